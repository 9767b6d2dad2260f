import type { ApiResult, UploadFile } from '../../api/Api';
import { CalendarDisplayMode } from '../../common/CalendarDisplayMode';
import type { CalendarTheme } from '../../common/CalendarTheme';
import { ScreenShotFlow, type ScreenShotKind, type SharePicture } from '../../common/data/ScreenShotFlow';
import type { ImageCompressor } from '../../common/platform/ImageCompressor';
import { CusLogger } from '../../util/CusLogger';
import { ReportTool } from '../../util/ReportTool';
import { addDays, dayKey, dayKeyOf as dayKeyOfYmd } from '../../util/CivilDate';
import { StrUtil } from '../../util/StrUtil';
import type { IndexPageShareFlow, IndexPageSnapshot } from './IndexPageState';

/** What the home page's flow needs of one kind of picture (the day or the month). */
export interface ShareKind extends ScreenShotKind {
  readonly name: 'day' | 'month';
  /** Design height of the picture. */
  readonly height: number;
}

export interface ShareDeps {
  readonly day: ShareKind;
  readonly month: ShareKind;
  upload(file: UploadFile): ApiResult<string>;
  /** Draws the picture of a kind off screen at the screen width and its height: PNG bytes. */
  capture(
    kind: ShareKind,
    date: { year: number; month: number; day: number; theme: CalendarTheme },
  ): Promise<Uint8Array>;
  readonly compressor: ImageCompressor;
  /** The picture width in device pixels. */
  width(): number;
  /** The day key of the process's start date. */
  startDayKey(): string;
  /** Whether a picture address of the service may be kept and fetched. */
  allowsUrl(url: string): boolean;
  /** The share menu with the picture; `confirm` gets the pick. None until the share screens are there. */
  openShareMenu?: (picture: SharePicture, confirm: (pick: number) => void) => void;
}

const SHARE_PICKS: Record<number, readonly [string, string]> = {
  1: ['shareSuperDayToWeiXinSession', '分享日历大图到微信消息'],
  2: ['shareSuperDayToWeiXinTimeline', '分享日历大图到微信朋友圈'],
  3: ['saveSuperDayToGallery', '保存日历大图到相册'],
};

/** The day key of a date: the eight digits of year, month and day. */
export function dayKeyOf(year: number, month: number, day: number): string {
  return String(dayKey(year, month, day));
}

/** The day keys of the date and of the three days before and after it, in date order. */
export function weekKeysAround(year: number, month: number, day: number): string[] {
  return [-3, -2, -1, 0, 1, 2, 3].map((offset) => String(dayKeyOfYmd(addDays({ year, month, day }, offset))));
}

/**
 * The home page's share of the shown day or month: the picture held for the
 * date, a stored one, or a new capture that is uploaded and registered in the
 * background; and the lookups of stored pictures around the shown date.
 *
 * A lookup or a capture fixes its day key, version and width when it starts,
 * and its results land only in the maps it started with and only while the
 * version is unchanged, so a late reply never files a picture under another
 * day or under other settings.
 */
export class IndexPageShare implements IndexPageShareFlow {
  private lastCapture: Record<ShareKind['name'], Uint8Array | undefined> = {
    day: undefined,
    month: undefined,
  };

  constructor(
    private readonly page: { readonly snapshot: IndexPageSnapshot },
    private readonly deps: ShareDeps,
  ) {}

  /** The last capture of the shown date, by kind. */
  lastCaptureOf(kind: ShareKind['name']): Uint8Array | undefined {
    return this.lastCapture[kind];
  }

  dropLastCaptures(): void {
    this.lastCapture = { day: undefined, month: undefined };
  }

  onTapShare(): void {
    const kind =
      this.page.snapshot.displayMode === CalendarDisplayMode.superMonth ? this.deps.month : this.deps.day;
    void this.share(kind);
  }

  private flow(kind: ShareKind): ScreenShotFlow {
    const { upload, width, startDayKey, allowsUrl } = this.deps;
    return new ScreenShotFlow(kind, { upload, width, startDayKey, allowsUrl });
  }

  /** The share of one kind; resolves when the menu has been opened (or the capture failed). */
  share(kind: ShareKind): Promise<void> {
    const { year, month, day, dayKey, calendarTheme } = this.page.snapshot;
    const key = String(dayKey);
    const content = StrUtil.getDateStr(year, month, day);
    return this.flow(kind).share({
      key,
      lastCapture: this.lastCapture[kind.name],
      capture: () => this.deps.capture(kind, { year, month, day, theme: calendarTheme }),
      compressor: this.deps.compressor,
      keep: (jpeg) => {
        // The capture belongs to its own date; the shown date may have moved on meanwhile.
        if (String(this.page.snapshot.dayKey) === key) this.lastCapture[kind.name] = jpeg;
      },
      open: (picture) =>
        this.deps.openShareMenu?.(picture, (pick) => {
          CusLogger.i(`CommonShareMenu confirmCallback: ${pick}`);
          const report = SHARE_PICKS[pick];
          if (report) ReportTool.reportBehavior(report[0], report[1], content);
        }),
    });
  }

  /** Looks up the stored pictures of the keys not held yet, in one request. */
  lookup(kind: ShareKind, keys: readonly string[]): Promise<void> {
    return this.flow(kind).lookup(keys);
  }

  toGetSuperDayScreenShot(): void {
    const { year, month, day } = this.page.snapshot;
    void this.lookup(this.deps.day, weekKeysAround(year, month, day));
  }

  toGetSuperMonthScreenShot(): void {
    const { year, month, day } = this.page.snapshot;
    void this.lookup(this.deps.month, [dayKeyOf(year, month, day)]);
  }

  /** The display settings changed: both holders start empty and are looked up again under the new version. */
  clearScreenShot(): void {
    for (const kind of [this.deps.day, this.deps.month]) {
      kind.holder.urlValueMap = new Map();
      kind.holder.originUrlValueMap = new Map();
      kind.holder.imageFileMap = new Map();
    }
    this.toGetSuperDayScreenShot();
    this.toGetSuperMonthScreenShot();
  }
}
