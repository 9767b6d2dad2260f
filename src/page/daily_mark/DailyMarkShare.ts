import {
  ScreenShotFlow,
  type ScreenShotEnv,
  type ScreenShotKind,
  type SharePicture,
} from '../../common/data/ScreenShotFlow';
import type { ImageCompressor } from '../../common/platform/ImageCompressor';
import type { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import { CusLogger } from '../../util/CusLogger';
import { dayKey } from '../../util/CivilDate';
import { ReportTool } from '../../util/ReportTool';
import { dailyMarkYmd } from '../../widget/daily_mark/DailyMarkTexts';

/** What the daily cards' share works with: the picture kind, the app, the capture and the menu. */
export interface DailyMarkShareDeps {
  readonly kind: ScreenShotKind;
  readonly env: ScreenShotEnv;
  /** Draws the share picture of the card off screen: PNG bytes. */
  capture(dailyMark: DailyMarkModel): Promise<Uint8Array>;
  readonly compressor: ImageCompressor;
  openShareMenu(picture: SharePicture, confirm: (code: number) => void): void;
}

/** The last picture a page captured, with the key of the card it shows. */
export interface KeptCapture {
  readonly key: string;
  readonly jpeg: Uint8Array;
}

const SHARE_PICKS: Record<number, readonly [string, string]> = {
  1: ['shareDailyMarkToWeiXinSession', '分享日签到微信消息'],
  2: ['shareDailyMarkToWeiXinTimeline', '分享日签到微信朋友圈'],
  3: ['saveDailyMarkToGallery', '保存日签到相册'],
};

/** The key of a card's pictures: its day as eight digits ("2025-01-01" → "20250101"); none without a day. */
export function dailyMarkKeyOf(targetDate: string | undefined): string | undefined {
  const ymd = dailyMarkYmd(targetDate);
  return ymd && String(dayKey(...ymd));
}

/** Looks up, in one request, the registered pictures of the cards' days (each day once, in order). */
export function getDailyMarkScreenShot(
  cards: readonly DailyMarkModel[],
  deps: DailyMarkShareDeps,
): Promise<void> {
  const keys = [...new Set(cards.map((c) => dailyMarkKeyOf(c.targetDate)).filter((k) => k !== undefined))];
  return new ScreenShotFlow(deps.kind, deps.env).lookup(keys);
}

/**
 * The share of a card: the full-size bytes held for its day, else the page's
 * last capture of that card (the card page keeps one, the lists none), else a
 * registered picture, else a new capture, shown at once and then uploaded and
 * registered. The pick is logged and reported with the card's day.
 */
export function onTapDailyMarkShare(
  dailyMark: DailyMarkModel,
  deps: DailyMarkShareDeps,
  kept?: { current: KeptCapture | undefined },
): Promise<void> {
  const key = dailyMarkKeyOf(dailyMark.targetDate);
  if (key === undefined) {
    CusLogger.e(`a daily card without a day cannot be shared: ${String(dailyMark.id)}`);
    return Promise.resolve();
  }
  const last = kept?.current;
  return new ScreenShotFlow(deps.kind, deps.env).share({
    key,
    lastCapture: last?.key === key ? last.jpeg : undefined,
    capture: () => deps.capture(dailyMark),
    compressor: deps.compressor,
    keep: kept && ((jpeg) => (kept.current = { key, jpeg })),
    open: (picture) =>
      deps.openShareMenu(picture, (code) => {
        CusLogger.i(`CommonShareMenu confirmCallback: ${code}`);
        const report = SHARE_PICKS[code];
        if (report) ReportTool.reportBehavior(report[0], report[1], dailyMark.targetDate ?? '');
      }),
  });
}
