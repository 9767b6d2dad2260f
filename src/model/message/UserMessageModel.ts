import { int, jsonModel, text } from '../ModelJson';

/**
 * One message. Versions in "minVersion" are the digits of a dotted version with
 * one-digit minor and patch parts: 123 is 1.2.3, 10203 is 102.0.3.
 */
export class UserMessageModel extends jsonModel('UserMessageModel', {
  id: int,
  categoryId: int,
  categoryType: int,
  categoryName: text,
  title: text,
  description: text,
  content: text,
  /** opened by the link opener when the message is tapped */
  link: text,
  /** lowest app version that can open "link"; 0 or less or unset: any */
  minVersion: int,
  remark: text,
  readStatus: int,
  /** sending time, an ISO date-time text */
  createTime: text,
  updateTime: text,
}) {}
