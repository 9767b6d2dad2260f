import { jsonModel, model } from '../ModelJson';
import { MessageCategoryModel } from './MessageCategoryModel';
import { MessageCategoryStatModel } from './MessageCategoryStatModel';

/** One row of the message centre. */
export class MessageCategoryWrapperModel extends jsonModel('MessageCategoryWrapperModel', {
  messageCategory: model(MessageCategoryModel),
  /** unset: no unread count and no preview */
  messageCategoryStat: model(MessageCategoryStatModel),
}) {}
