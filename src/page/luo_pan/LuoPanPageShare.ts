import { ScreenShotFlow, type ScreenShotEnv, type ScreenShotKind, type SharePicture } from '../../common/data/ScreenShotFlow';
import type { ImageCompressor } from '../../common/platform/ImageCompressor';
import { CusLogger } from '../../util/CusLogger';
import { ReportTool } from '../../util/ReportTool';
import { StrUtil } from '../../util/StrUtil';
import type { LuoPanDate } from './LuoPanPageState';

/** What the compass page's share works with: the picture kind, the app, the capture and the menu. */
export interface LuoPanShareDeps {
  readonly kind: ScreenShotKind;
  readonly env: ScreenShotEnv;
  /** Draws the compass picture of the day and god off screen: PNG bytes. */
  capture(date: LuoPanDate, jiShenIndex: number): Promise<Uint8Array>;
  readonly compressor: ImageCompressor;
  openShareMenu(picture: SharePicture, confirm: (code: number) => void): void;
}

/** What the compass page's share icon works on. */
export interface LuoPanShareTarget {
  readonly date: LuoPanDate;
  /** The god selected in the compass now, 0 to 4. */
  readonly jiShenIndex: { readonly current: number };
  /** The last picture captured on the page; forgotten when another god is selected. */
  readonly imageFile: { current: Uint8Array | undefined };
}

const SHARE_PICKS: Record<number, readonly [string, string]> = {
  1: ['shareLuoPanToWeiXinSession', '分享罗盘到微信消息'],
  2: ['shareLuoPanToWeiXinTimeline', '分享罗盘到微信朋友圈'],
  3: ['saveLuoPanToGallery', '保存罗盘到相册'],
};

/** The key of the compass picture of a day and god: the day's eight digits, "-i" and the god index. */
export function luoPanKeyOf(dateNum: number, jiShenIndex: number): string {
  return `${dateNum}-i${jiShenIndex}`;
}

/** Looks up the registered pictures of the five gods of the page's day. */
export function toGetLuoPanScreenShot(date: LuoPanDate, deps: LuoPanShareDeps): Promise<void> {
  const keys = [0, 1, 2, 3, 4].map((i) => luoPanKeyOf(date.dateNum, i));
  return new ScreenShotFlow(deps.kind, deps.env).lookup(keys);
}

/**
 * The share icon of the compass page: the picture of the compass for the
 * page's day and the god selected at the tap, from the held bytes, the page's
 * last capture, a registered picture or a new capture (uploaded and registered
 * for that god). A capture that ends after another god was chosen is shared
 * and registered, but not kept as the page's picture.
 */
export function onTapLuoPanShare(target: LuoPanShareTarget, deps: LuoPanShareDeps): Promise<void> {
  const { date, imageFile } = target;
  const index = target.jiShenIndex.current;
  const content = StrUtil.getDateStr(date.year, date.month, date.day);
  return new ScreenShotFlow(deps.kind, deps.env).share({
    key: luoPanKeyOf(date.dateNum, index),
    lastCapture: imageFile.current,
    capture: () => deps.capture(date, index),
    compressor: deps.compressor,
    keep: (jpeg) => {
      if (target.jiShenIndex.current === index) imageFile.current = jpeg;
    },
    open: (picture) =>
      deps.openShareMenu(picture, (code) => {
        CusLogger.i(`CommonShareMenu confirmCallback: ${code}`);
        const report = SHARE_PICKS[code];
        if (report) ReportTool.reportBehavior(report[0], report[1], content);
      }),
  });
}
