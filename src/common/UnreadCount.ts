import type { MessageCategoryWrapperModel } from '../model/message/MessageCategoryWrapperModel';
import type { UserModel } from '../model/user/UserModel';

/** The most an unread badge shows (99, without a plus sign). */
export const UNREAD_CAP = 99;

/**
 * The unread count of the badges (the home page's bell, the drawer's message
 * row): 0 without a user or categories, else the sum of the categories'
 * counts (a category without its statistics or count adds 0), at most 99.
 */
export function getUnreadCount(
  user: UserModel | undefined,
  categories: readonly MessageCategoryWrapperModel[] | undefined,
): number {
  if (!user || !categories) return 0;
  let sum = 0;
  for (const c of categories) sum += c.messageCategoryStat?.unreadCount ?? 0;
  return Math.min(sum, UNREAD_CAP);
}
