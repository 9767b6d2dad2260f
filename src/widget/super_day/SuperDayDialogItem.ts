/** One row of an explanation dialog: a term as the day view shows it and its explanation (may be empty). */
export class SuperDayDialogItem {
  constructor(
    readonly term: string,
    readonly desc: string,
  ) {}
}
