/** The festivals of one civil date by kind. Readers treat an unset list as empty and never change a list. */
export class CategoryFestivals {
  constructor(
    /** Main lunar festivals; possibly empty. */
    readonly lunarFestivals: readonly string[],
    /** Dog-day and winter-nines periods, folk days fixed by solar terms, other lunar folk days. */
    readonly otherFestivals: readonly string[],
    /** Solar (Gregorian) festivals, floating ones first; possibly empty. */
    readonly solarFestivals: readonly string[],
    /** Taoist festivals of the lunar date; possibly empty. */
    readonly taoFestivals: readonly string[],
    /** The solar term of the date as a one-item list; unset when no term falls on it. */
    readonly jieQiFestivals?: readonly string[],
  ) {}
}
