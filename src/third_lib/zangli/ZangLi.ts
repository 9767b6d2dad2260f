/** One Tibetan date with its festival. All texts are set by `getZangli`. */
export class ZangLi {
  constructor(
    /** Element and animal of the Tibetan year, such as 木龙. */
    readonly zangYear: string,
    /** Month number name, "闰" first for a leap month, such as 闰四. */
    readonly zangMonth: string,
    /** Tibetan month name, "闰" first for a leap month, such as 闰萨嘎. */
    readonly zangMonthName: string,
    /** Day name, "闰" first for the repeated day of a doubled day, such as 闰初八. */
    readonly zangDay: string,
    /** The full text, such as 木龙年四月(萨嘎月)十五. */
    readonly zangText: string,
    /** The festival of the day; an empty text when none. */
    readonly zangFestival: string,
  ) {}

  toString(): string {
    return this.zangText ?? '';
  }
}
