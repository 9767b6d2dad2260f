import { describe, expect, it } from 'vitest';
import { MessageCategoryStatModel } from '../model/message/MessageCategoryStatModel';
import { MessageCategoryWrapperModel } from '../model/message/MessageCategoryWrapperModel';
import { UserModel } from '../model/user/UserModel';
import { getUnreadCount } from './UnreadCount';

describe('unread count of the badges', () => {
  const user = new UserModel({ id: '7' });
  const cats = (...counts: (number | undefined)[]) =>
    counts.map(
      (n) =>
        new MessageCategoryWrapperModel({
          messageCategoryStat: n === undefined ? undefined : new MessageCategoryStatModel({ unreadCount: n }),
        }),
    );
  it.each([
    ['nobody signed in', undefined, cats(3, 9), 0],
    ['no categories', user, undefined, 0],
    ['3 and 9', user, cats(3, 9), 12],
    ['a missing statistic', user, cats(7, undefined), 7],
    ['capped', user, cats(100, 50), 99],
  ])('%s', (_name, u, c, count) => {
    expect(getUnreadCount(u, c)).toBe(count);
  });
});
