import { int, jsonModel, text } from '../ModelJson';

/** One day of the statutory holiday list. */
export class HolidayRecordModel extends jsonModel('HolidayRecordModel', {
  /** the day, "YYYY-MM-DD" */
  date: text,
  /** 1 statutory rest day, 2 statutory working day; other values show no mark */
  type: int,
}) {}
