import { int, jsonModel, text } from '../ModelJson';

/**
 * An event of a followed temple, marked on every day from startDate to endDate
 * (compared as date numbers; unset start counts as 0, unset end as 20991231).
 */
export class TempleActivityModel extends jsonModel('TempleActivityModel', {
  id: int,
  templeId: int,
  name: text,
  description: text,
  /** opened by the link opener from the month view's row, when not blank */
  link: text,
  /** first day, "YYYY-MM-DD" */
  startDate: text,
  /** last day, "YYYY-MM-DD" */
  endDate: text,
}) {}
