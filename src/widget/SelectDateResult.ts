/** What the date picker hands back: the chosen day as a solar date, in either mode. */
export class SelectDateResult {
  constructor(
    readonly year: number,
    /** 1..12 */
    readonly month: number,
    readonly day: number,
    /** The picker was in lunar mode when the choice was made. */
    readonly isLunar: boolean,
  ) {}
}
