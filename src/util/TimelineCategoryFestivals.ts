/** The religious days of one lunar date. Readers treat an unset list as empty and never change a list. */
export class TimelineCategoryFestivals {
  constructor(
    /** Fast days (十斋日, 六斋日, 观音斋, 朔望斋) in that order; possibly empty. */
    readonly zhaiRiFestivals: readonly string[],
    /** Taoist festival names of the lunar date; possibly empty. */
    readonly taoFestivals: readonly string[],
    /** One holy day of a Buddha or bodhisattva; unset when there is none. */
    readonly shengDanRiFestivals?: readonly string[],
    /** One eminent-monk day; unset when there is none. */
    readonly gaoSengRiFestivals?: readonly string[],
  ) {}
}
