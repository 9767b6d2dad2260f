import { ATTEMPTS, ApiRepeat } from '../../api/ApiRepeat';
import { Api } from '../../api/Api';
import { AppAccount } from '../../common/AppAccount';
import type { MessageCategoryWrapperModel } from '../../model/message/MessageCategoryWrapperModel';
import { DateUtil } from '../../util/DateUtil';
import { DialogUtil } from '../../util/DialogUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import { StrUtil } from '../../util/StrUtil';
import { UpgradeUtil } from '../../util/UpgradeUtil';

export const READ_ALL_DONE = '全部已读操作成功';
/** Said when the service refuses without a message of its own. */
export const READ_ALL_REFUSED = '全部已读操作失败，请稍后重试';

/** The unread count of a category: 0 without statistics. */
export const unreadCountOf = (w: MessageCategoryWrapperModel): number => w.messageCategoryStat?.unreadCount ?? 0;

/** The unread counts of all categories added up. */
export const totalUnread = (list: readonly MessageCategoryWrapperModel[] | undefined): number =>
  (list ?? []).reduce((sum, w) => sum + unreadCountOf(w), 0);

/** The badge of an unread count, in design points, or none below 1. */
export function badgeOf(count: number): { text: string; width: number } | undefined {
  if (count < 1) return undefined;
  if (count > 99) return { text: '99+', width: 30 };
  return { text: String(count), width: count > 9 ? 24 : 18 };
}

/**
 * The preview of a category's latest message: its content, else its
 * description, else its title (the first that is not blank), else the
 * category's name; with every run of white space taken out.
 */
export function latestTextOf(w: MessageCategoryWrapperModel): string {
  const m = w.messageCategoryStat?.latestMessage;
  const text = [m?.content, m?.description, m?.title].find((t) => StrUtil.isNotBlank(t)) ?? w.messageCategory?.name ?? '';
  return text.replace(/\s+/g, '');
}

/** How long ago the latest message came; "" without one. */
export const ageOf = (w: MessageCategoryWrapperModel): string =>
  DateUtil.getReadableTimeOrEmpty(w.messageCategoryStat?.latestMessage?.createTime);

/** A tap on a category: its link (behind the version gate), else its message list. */
export function openCategory(w: MessageCategoryWrapperModel): void {
  const c = w.messageCategory;
  if (UpgradeUtil.openMessageLink(c?.link, c?.minVersion)) return;
  NavigateUtil.push(`/messageList?categoryId=${c?.id ?? 0}`);
}

/**
 * Marks every message read. The service's answer is told as it is: the
 * success toast only when it accepted, its own message when it refused;
 * either way the categories are fetched again. No answer after three calls
 * is reported and shows nothing more.
 */
export async function readAllMessages(): Promise<void> {
  const result = await ApiRepeat.call(() => Api.readAllMessage(), { attempts: ATTEMPTS.repeated });
  if (!result) {
    ApiRepeat.reportFailed('readAllMessage', '设置所有消息已读失败', ApiRepeat.resultContent(undefined));
    return;
  }
  if (result.code === 0) DialogUtil.showToast(READ_ALL_DONE);
  else void DialogUtil.showAlertDialog(StrUtil.isNotBlank(result.message) ? result.message : READ_ALL_REFUSED);
  void AppAccount.refreshMessageCategoryList();
}
