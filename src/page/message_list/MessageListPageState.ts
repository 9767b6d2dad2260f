import { ATTEMPTS, ApiRepeat } from '../../api/ApiRepeat';
import { Api, PAGE_SIZE } from '../../api/Api';
import { AppAccount } from '../../common/AppAccount';
import type { MessageCategoryModel } from '../../model/message/MessageCategoryModel';
import type { UserMessageModel } from '../../model/message/UserMessageModel';
import { DialogUtil } from '../../util/DialogUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import { StrUtil, parseDecimalInt } from '../../util/StrUtil';

export const CATEGORY_NOT_FOUND = '未找到此消息类别';
/** How close to the end of the list a scroll asks for the next page, in logical pixels. */
export const NEAR_END_PX = 200;

/** The page's state as one immutable record per change. */
export interface MessageListSnapshot {
  readonly category?: MessageCategoryModel;
  readonly messages: readonly UserMessageModel[];
  /** A page request is under way. */
  readonly loading: boolean;
  /** The last page has come (fewer than a page of messages, or none). */
  readonly noMore: boolean;
}

/** The category number of the location: 0 without one, nothing when it is not a decimal integer. */
export function categoryIdOf(location: string): number | undefined {
  const raw = StrUtil.parseUrlParams(location).get('categoryId');
  if (StrUtil.isBlank(raw)) return 0;
  try {
    return parseDecimalInt(raw!);
  } catch {
    return undefined;
  }
}

/**
 * The messages of one category, a page of 20 at a time as the list is
 * scrolled near its end, and the read mark of the whole category when the page
 * opens. The category is the one of that number in the account's list (the
 * last one when several match); without it the page says so and closes.
 */
export class MessageListPageState {
  private snap: MessageListSnapshot = { messages: [], loading: false, noMore: false };
  private readonly listeners = new Set<() => void>();
  /** The number of the next page to ask for. */
  private pageNum = 1;
  private started = false;
  readonly categoryId: number | undefined;

  constructor(location: string) {
    this.categoryId = categoryIdOf(location);
  }

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  readonly getSnapshot = (): MessageListSnapshot => this.snap;

  private set(change: Partial<MessageListSnapshot>) {
    this.snap = { ...this.snap, ...change };
    for (const l of [...this.listeners]) l();
  }

  /** The start step, once: finds the category, then the first page and the read mark, neither waited for. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const id = this.categoryId;
    const category =
      id === undefined
        ? undefined
        : (AppAccount.messageCategoryList ?? []).findLast((w) => w.messageCategory?.id === id)?.messageCategory;
    if (!category) {
      void DialogUtil.showAlertDialog(CATEGORY_NOT_FOUND).then(() => NavigateUtil.pop());
      return;
    }
    this.set({ category });
    void this.requestList();
    void this.readAllMessage();
  }

  /** The next page, unless one is under way or the last one has come. A failed page is asked for again at the next scroll. */
  async requestList(): Promise<void> {
    const id = this.categoryId;
    if (!this.snap.category || id === undefined || this.snap.loading || this.snap.noMore) return;
    this.set({ loading: true });
    const result = await ApiRepeat.call(() => Api.messageList(id, this.pageNum), { attempts: ATTEMPTS.pagedList });
    if (!result) {
      ApiRepeat.reportFailed('messageList', '获取消息列表失败', ApiRepeat.resultContent(undefined));
      this.set({ loading: false });
      return;
    }
    this.pageNum++;
    const page = result.data ?? [];
    this.set({
      loading: false,
      noMore: result.data === undefined || page.length < PAGE_SIZE,
      messages: [...this.snap.messages, ...page],
    });
  }

  /** A scroll position: at or past `NEAR_END_PX` before the end, and not in an overscroll, asks for the next page. */
  onScroll(offset: number, maxExtent: number): void {
    if (offset < 0 || offset > maxExtent) return;
    if (offset >= maxExtent - NEAR_END_PX) void this.requestList();
  }

  /** Marks the category read; the account's categories are then fetched again for their badges. */
  private async readAllMessage(): Promise<void> {
    const id = this.categoryId!;
    const result = await ApiRepeat.call(() => Api.readMessageByCategoryId(id), { attempts: ATTEMPTS.repeated });
    if (!result) {
      ApiRepeat.reportFailed('readMessageByCategoryId', '设置某个分类所有消息已读失败', ApiRepeat.resultContent(undefined));
      return;
    }
    void AppAccount.refreshMessageCategoryList();
  }
}
