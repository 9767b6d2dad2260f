import { int, jsonModel, text } from '../ModelJson';

/** One daily card. */
export class DailyMarkModel extends jsonModel('DailyMarkModel', {
  /** card number, sent with a like or an unlike */
  id: int,
  /** the card's day, "YYYY-MM-DD" */
  targetDate: text,
  content: text,
  /** address of the card's picture */
  cover: text,
  createTime: text,
  updateTime: text,
  /** 1 when the signed-in user likes the card */
  liked: int,
  /** number of likes; unset counts as 0 */
  likeCount: int,
}) {}
