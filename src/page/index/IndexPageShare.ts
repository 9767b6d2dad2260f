import type { ApiResult, UploadFile } from '../../api/Api';
import { CalendarDisplayMode } from '../../common/CalendarDisplayMode';
import type { CalendarTheme } from '../../common/CalendarTheme';
import type { ImageCompressor } from '../../common/platform/ImageCompressor';
import { DebugErrorModel } from '../../model/DebugErrorModel';
import { CusLogger } from '../../util/CusLogger';
import { DebugTool } from '../../util/DebugTool';
import { DialogUtil } from '../../util/DialogUtil';
import { isJsonMap, type JsonMap } from '../../util/JsonUtil';
import { ReportTool } from '../../util/ReportTool';
import { StrUtil } from '../../util/StrUtil';
import type { IndexPageShareFlow, IndexPageSnapshot } from './IndexPageState';
import { addDays, dayKey, dayKeyOf as dayKeyOfYmd } from '../../util/CivilDate';
import { retry } from '../../util/Retry';

/** The maps of one kind of share picture, by day key. */
export interface ScreenShotMaps {
  urlValueMap: Map<string, string>;
  originUrlValueMap: Map<string, string>;
  imageFileMap: Map<string, Uint8Array>;
}

/** What the flow needs of one kind of picture (the day or the month). */
export interface ShareKind {
  readonly name: 'day' | 'month';
  /** The holder whose maps the flow reads, fills and replaces. */
  readonly holder: ScreenShotMaps;
  /** The version of new and looked-up pictures under the current settings; none while it cannot be told. */
  version(): string | undefined;
  /** Design height of the picture. */
  readonly height: number;
  readonly filePrefix: string;
  lookup(dates: string, version: string, width: number): ApiResult<JsonMap>;
  store(key: string, url: string, version: string, width: number): ApiResult<JsonMap>;
  /** Downloads the full-size picture into the holder's bytes; none while no downloader is there. */
  loadOrigin?: (key: string, url: string) => Promise<void>;
  readonly lookupFailed: readonly [string, string];
  readonly storeFailed: readonly [string, string];
  readonly preloadDone: string;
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
  /** The share menu with the picture; `confirm` gets the pick. None until the share screens are there. */
  openShareMenu?: (
    picture: { imageFile?: Uint8Array; imageUrl?: string },
    confirm: (pick: number) => void,
  ) => void;
}

/** Calls of the share-picture store are repeated while no data comes, three calls at most. */
export const STORE_CALLS = 3;

/** The JPEG settings of a new share picture. */
export const SHARE_JPEG = { quality: 95, minWidth: 1920, minHeight: 1080 } as const;

export const CAPTURE_FAILED_TOAST = '生成图片失败，请重新再试';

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

/** {"code", "message"} of a reply as JSON text, null for each when no reply came. */
function replyJson(r: { code: number; message: string } | undefined): string {
  return JSON.stringify({ code: r?.code ?? null, message: r?.message ?? null });
}

function untilData<T>(call: () => ApiResult<T>) {
  return retry(call, { attempts: STORE_CALLS, done: (r) => r?.data !== undefined && r.data !== null });
}

/** What a lookup or a registration was asked under: its results are kept only while both still hold. */
interface Basis {
  readonly version: string | undefined;
  readonly maps: ScreenShotMaps;
  readonly width: number;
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

  private basis(kind: ShareKind): Basis {
    const { urlValueMap, originUrlValueMap, imageFileMap } = kind.holder;
    return {
      version: kind.version(),
      maps: { urlValueMap, originUrlValueMap, imageFileMap },
      width: this.deps.width(),
    };
  }

  private stillHolds(kind: ShareKind, basis: Basis): boolean {
    return kind.holder.urlValueMap === basis.maps.urlValueMap && kind.version() === basis.version;
  }

  /** The share of one kind; resolves when the menu has been opened (or the capture failed). */
  async share(kind: ShareKind): Promise<void> {
    const { year, month, day, dayKey, calendarTheme } = this.page.snapshot;
    const key = String(dayKey);
    const held = kind.holder.imageFileMap.get(key);
    if (held) return this.doShare({ imageFile: held });
    const last = this.lastCapture[kind.name];
    if (last) return this.doShare({ imageFile: last });
    const url = kind.holder.urlValueMap.get(key);
    if (url !== undefined && StrUtil.isNotBlank(url)) return this.doShare({ imageUrl: url });

    const basis = this.basis(kind);
    const close = DialogUtil.showLoading();
    let jpeg: Uint8Array;
    try {
      const png = await this.deps.capture(kind, { year, month, day, theme: calendarTheme });
      jpeg = await this.deps.compressor.compressToJpeg(png, SHARE_JPEG);
    } catch (e) {
      close();
      DialogUtil.showToast(CAPTURE_FAILED_TOAST);
      const error = DebugErrorModel.fromError(e);
      console.error(error.message, error.stack);
      DebugTool.addError(error);
      DebugTool.reportRuntimeError(error);
      return;
    }
    // The capture belongs to its own date; the shown date may have moved on meanwhile.
    if (String(this.page.snapshot.dayKey) === key) this.lastCapture[kind.name] = jpeg;
    close();
    this.doShare({ imageFile: jpeg });
    void this.upload(kind, jpeg, key, basis);
  }

  private doShare(picture: { imageFile?: Uint8Array; imageUrl?: string }) {
    const { year, month, day } = this.page.snapshot;
    const content = StrUtil.getDateStr(year, month, day);
    this.deps.openShareMenu?.(picture, (pick) => {
      CusLogger.i(`CommonShareMenu confirmCallback: ${pick}`);
      const report = SHARE_PICKS[pick];
      if (report) ReportTool.reportBehavior(report[0], report[1], content);
    });
  }

  /** Uploads a new picture once and registers it under the key, version and width fixed at its capture. */
  async upload(kind: ShareKind, jpeg: Uint8Array, key: string, basis: Basis): Promise<void> {
    const { width, version } = basis;
    const reply = await this.deps.upload({
      bytes: jpeg,
      contentType: 'image/jpeg',
      fileName: `${kind.filePrefix}-${width}-${key}.jpg`,
    });
    const url = reply?.data;
    if (url === undefined || url === null) {
      ReportTool.reportCommonLog('upload failed', '上传失败', { content: replyJson(reply) });
      return;
    }
    if (StrUtil.isBlank(url)) return;
    if (version === undefined) return; // no version to register under yet
    const stored = await untilData(() => kind.store(key, url, version, width));
    if (stored?.data) this.storeUrl(kind, key, stored.data, basis);
    else ReportTool.reportCommonLog(kind.storeFailed[0], kind.storeFailed[1], { content: replyJson(stored) });
  }

  /** Keeps the addresses of one stored picture; the full-size one only for the start date, and downloads it. */
  private storeUrl(kind: ShareKind, key: string, data: JsonMap, basis: Basis) {
    if (!this.stillHolds(kind, basis)) return;
    const { urlValueMap, originUrlValueMap } = basis.maps;
    const normal = data['normal'];
    const origin = data['origin'];
    if (typeof normal === 'string' && !urlValueMap.has(key)) urlValueMap.set(key, normal);
    if (typeof origin === 'string' && key === this.deps.startDayKey() && !originUrlValueMap.has(key)) {
      originUrlValueMap.set(key, origin);
      const load = kind.loadOrigin;
      // A failed download is not caught here: it reaches the app's error capture.
      if (load) void load(key, origin).then(() => CusLogger.i(`${kind.preloadDone}${key}`));
    }
  }

  /** Looks up the stored pictures of the keys not held yet, in one request. */
  async lookup(kind: ShareKind, keys: readonly string[]): Promise<void> {
    const basis = this.basis(kind);
    const { version, width } = basis;
    if (version === undefined) return;
    const wanted = keys.filter((k) => !basis.maps.urlValueMap.has(k));
    if (wanted.length === 0) return;
    const reply = await untilData(() => kind.lookup(wanted.join(','), version, width));
    if (!reply?.data) {
      ReportTool.reportCommonLog(kind.lookupFailed[0], kind.lookupFailed[1], { content: replyJson(reply) });
      return;
    }
    for (const [key, value] of Object.entries(reply.data))
      if (isJsonMap(value)) this.storeUrl(kind, key, value, basis);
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
