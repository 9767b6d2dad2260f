import type { ApiResult } from '../../api/Api';
import { ApiRepeat, ATTEMPTS } from '../../api/ApiRepeat';
import type { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import { StrUtil } from '../../util/StrUtil';
import { tapLike, type LikeDeps } from './DailyMarkLike';

/** Cards a page of the lists asks for; a shorter page is the last. */
export const LIST_PAGE_SIZE = 20;
/** The next page is asked for when the scroll position comes this close to the end, in logical pixels. */
export const LOAD_MORE_WITHIN_PX = 200;
/** The common log of a failed page, for both lists. */
export const LIST_FAILED_LOG = 'DailyMarkHistory failed';
/** Shown for a refused page whose reply brings no message of its own. */
export const LIST_FAILED_TOAST = '加载失败，请稍后重试';
/** The code of "signed in elsewhere", which the app answers with its own alert. */
const OFFLINE_CODE = 5;

/** What makes the history list and the liked list differ. */
export interface DailyMarkListKind {
  /** The endpoint of one page. */
  fetch(pageNum: number): ApiResult<DailyMarkModel[]>;
  /** The title of the failure log. */
  readonly failureTitle: string;
  /** A card whose day is already shown is dropped (the liked list). */
  readonly dropShownDays: boolean;
  /** A like of today's card is told at the tap too, not only when the call completes (the history list). */
  readonly tellTodayAtTap: boolean;
}

/** What the lists call of the app. */
export interface DailyMarkListDeps extends LikeDeps {
  /** The day of the account's today's card, none without one. */
  todayTargetDate(): string | undefined;
  /** Tells the card page that the like of today's card changed. */
  tellTodayLikeChanged(): void;
  reportCommonLog(logType: string, description: string, content: string): void;
  showToast(text: string): void;
  /** Fetches the registered share pictures of a page's cards, without being waited for. */
  lookupShareLinks(cards: readonly DailyMarkModel[]): void;
}

export interface DailyMarkListState {
  /** The cards shown, in the order received; records of the list, replaced on a like. */
  readonly cards: readonly DailyMarkModel[];
  /** The page asked for next, from 1. */
  readonly pageNum: number;
  readonly loading: boolean;
  /** The last page came in: nothing more is asked for. */
  readonly atEnd: boolean;
}

const START: DailyMarkListState = { cards: [], pageNum: 1, loading: false, atEnd: false };

/** Whether a scroll position is within the load-more distance of the end (and not beyond it). */
export function nearEnd({
  scrollTop,
  scrollHeight,
  clientHeight,
}: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): boolean {
  const max = Math.max(0, scrollHeight - clientHeight);
  return scrollTop >= 0 && scrollTop <= max && max - scrollTop <= LOAD_MORE_WITHIN_PX;
}

/**
 * One list of daily cards, page by page: one request at a time, none after
 * the last page; a page that did not come (no reply after two calls, or a
 * reply that refuses it) leaves the list as it was, says so, and is asked for
 * again at the next scroll. Likes change a row at once and tell the card page
 * when they concern today's card.
 */
export class DailyMarkListController {
  private state: DailyMarkListState = START;
  /** The days shown so far (the liked list keeps each day once). */
  private readonly shownDays = new Set<string>();
  /** Counts restarts: a page asked for before the last restart is dropped. */
  private run = 0;
  /** The page is not shown: replies that come are dropped. */
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly kind: DailyMarkListKind,
    private readonly deps: DailyMarkListDeps,
  ) {}

  readonly getState = (): DailyMarkListState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private set(next: Partial<DailyMarkListState>) {
    this.state = { ...this.state, ...next };
    for (const l of [...this.listeners]) l();
  }

  /** The page is shown (again, when the development build draws it twice at once). */
  open(): void {
    this.closed = false;
  }

  /** The page was closed: replies still on their way are dropped. */
  close(): void {
    this.closed = true;
  }

  /** Asks for the next page, unless one is on its way or the last one came. */
  async request(): Promise<void> {
    if (this.closed || this.state.loading || this.state.atEnd) return;
    const run = this.run;
    const { pageNum } = this.state;
    this.set({ loading: true });
    const reply = await ApiRepeat.call(() => this.kind.fetch(pageNum), { attempts: ATTEMPTS.pagedList });
    if (this.closed || run !== this.run) return;
    if (!reply || reply.code !== 0) {
      this.deps.reportCommonLog(LIST_FAILED_LOG, this.kind.failureTitle, ApiRepeat.resultContent(reply));
      // No reply: the transport said so already; a refusal says it here (code 5 has its own alert).
      if (reply && reply.code !== OFFLINE_CODE)
        this.deps.showToast(StrUtil.isNotBlank(reply.message) ? reply.message : LIST_FAILED_TOAST);
      this.set({ loading: false });
      return;
    }
    const received = reply.data ?? [];
    const added = this.kind.dropShownDays ? received.filter((c) => this.firstOfDay(c)) : received;
    this.set({
      pageNum: pageNum + 1,
      loading: false,
      atEnd: reply.data === undefined || received.length < LIST_PAGE_SIZE,
      cards: [...this.state.cards, ...added],
    });
    if (received.length > 0) this.deps.lookupShareLinks(received);
  }

  private firstOfDay(card: DailyMarkModel): boolean {
    const day = card.targetDate ?? '';
    if (this.shownDays.has(day)) return false;
    this.shownDays.add(day);
    return true;
  }

  /** Signed in or out while the list is open: it starts again from the first page. */
  restart(): void {
    this.run++;
    this.shownDays.clear();
    this.set(START);
    void this.request();
  }

  /** The like icon of the row at `index`. */
  like(index: number): void {
    const card = this.state.cards[index];
    if (!card) return;
    const tapped = tapLike(card, this.deps);
    if (!tapped) return;
    const { next, sent } = tapped;
    this.set({ cards: this.state.cards.map((c, i) => (i === index ? next : c)) });
    const tellIfToday = () => {
      if (card.targetDate !== undefined && card.targetDate === this.deps.todayTargetDate())
        this.deps.tellTodayLikeChanged();
    };
    if (this.kind.tellTodayAtTap) tellIfToday();
    void sent.then(tellIfToday, tellIfToday);
  }
}
