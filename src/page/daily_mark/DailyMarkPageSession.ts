import type { ApiResult } from '../../api/Api';
import { ApiRepeat, ATTEMPTS } from '../../api/ApiRepeat';
import type { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import { CusLogger } from '../../util/CusLogger';
import { JsonUtil } from '../../util/JsonUtil';
import type { KeptCapture } from './DailyMarkShare';
import { tapLike, type LikeDeps } from './DailyMarkLike';

export const LOAD_FAILED_ALERT = '获取日签数据失败，请稍后重试';

/** What the daily card page calls of the app. */
export interface DailyMarkPageDeps extends LikeDeps {
  getTodayDailyMark(): ApiResult<DailyMarkModel>;
  /** The account's today's card. */
  heldTodayDailyMark(): DailyMarkModel | undefined;
  keepTodayDailyMark(card: DailyMarkModel): void;
  /** The configuration switched sharing of the cards off. */
  shareDisabled(): boolean;
  /** Pops the page on top of the stack, whichever it is. */
  pop(): void;
  showLoading(): () => void;
  showAlert(message: string, onClose: () => void): void;
  reportVisit(): void;
  /** Listens to "today's card was liked or unliked in a list"; gives the function that stops. */
  onTodayLikeChanged(listener: () => void): () => void;
  /** Listens to every new app-wide state; gives the function that stops. */
  onAppState(listener: () => void): () => void;
  /** Fetches the registered share pictures of the card's day, without being waited for. */
  lookupShareLinks(card: DailyMarkModel): void;
}

/**
 * The daily card page while it is on the navigation stack: shown, or covered
 * by the pages it opened (the lists, the login pages). It holds the card
 * shown, loads it when the account holds none, reloads it when a list changed
 * the like of today's card or the sign-in state changed, and sends likes.
 * A load that ends after the page was closed still gives the account the
 * card, but shows nothing.
 */
export class DailyMarkPageSession {
  private card: DailyMarkModel | undefined;
  /** Sharing switched off by the configuration, as it was when the page opened. */
  readonly disableShare: boolean;
  /** The page's last share picture and the card it shows. */
  readonly kept: { current: KeptCapture | undefined } = { current: undefined };
  private signedIn: boolean;
  private ended = false;
  private readonly listeners = new Set<() => void>();
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: DailyMarkPageDeps) {
    this.card = deps.heldTodayDailyMark();
    this.signedIn = deps.signedIn();
    this.disableShare = deps.shareDisabled();
  }

  /** The start step: the visit report, the load (or the share links of the held card), the listeners. */
  start(): void {
    this.deps.reportVisit();
    if (this.card) this.deps.lookupShareLinks(this.card);
    else void this.load({ withLinks: true });
    this.stops.push(
      this.deps.onTodayLikeChanged(() => {
        CusLogger.i('!!!!!!!!!!!!!!TodayDailyMarkLikeStatusChangedChangedEvent');
        void this.handleRefresh();
      }),
      this.deps.onAppState(() => {
        const now = this.deps.signedIn();
        if (now === this.signedIn) return;
        this.signedIn = now;
        void this.handleRefresh();
      }),
    );
  }

  /** The page was closed: nothing is shown or listened to any more. */
  end(): void {
    this.ended = true;
    for (const stop of this.stops.splice(0)) stop();
    this.listeners.clear();
  }

  get isEnded(): boolean {
    return this.ended;
  }

  readonly getCard = (): DailyMarkModel | undefined => this.card;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Reloads today's card (a list changed its like, the sign-in state changed). */
  handleRefresh(): Promise<void> {
    return this.load({ withLinks: false });
  }

  private show(card: DailyMarkModel) {
    this.card = card;
    if (!this.ended) for (const l of [...this.listeners]) l();
  }

  private async load({ withLinks }: { withLinks: boolean }): Promise<void> {
    const close = this.deps.showLoading();
    const reply = await ApiRepeat.call(() => this.deps.getTodayDailyMark(), { attempts: ATTEMPTS.repeated });
    close();
    const card = reply?.data;
    if (card) {
      CusLogger.i(`获取今日日签成功：${JsonUtil.encode(card.toJson())}`);
      this.deps.keepTodayDailyMark(card);
      if (this.ended) return;
      this.show(card);
      if (withLinks) this.deps.lookupShareLinks(card);
      return;
    }
    if (!this.ended) this.deps.showAlert(LOAD_FAILED_ALERT, () => this.deps.pop());
  }

  /** The like icon: signed out, the login entry; else the call at once and the new mark shown. */
  like(): void {
    const card = this.card;
    if (!card) return;
    const tapped = tapLike(card, this.deps);
    if (!tapped) return;
    const { next } = tapped;
    this.deps.keepTodayDailyMark(next);
    this.show(next);
  }
}
