import { int, jsonModel, model } from '../ModelJson';
import { UserMessageModel } from './UserMessageModel';

/** The counts and the newest message of a category. */
export class MessageCategoryStatModel extends jsonModel('MessageCategoryStatModel', {
  unreadCount: int,
  /** shown as the row's preview */
  latestMessage: model(UserMessageModel),
}) {}
