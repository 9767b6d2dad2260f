import { int, jsonModel, text } from '../ModelJson';

/** A message category. "minVersion" is encoded as in UserMessageModel. */
export class MessageCategoryModel extends jsonModel('MessageCategoryModel', {
  /** category number; the message list asks by it */
  id: int,
  type: int,
  name: text,
  description: text,
  /** address of the category's icon */
  icon: text,
  /** when not blank, tapping the category opens this link instead of its list */
  link: text,
  /** lowest app version that can open "link"; 0 or less or unset: any */
  minVersion: int,
  createTime: text,
  updateTime: text,
}) {}
