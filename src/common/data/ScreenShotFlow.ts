import type { ApiResult, UploadFile } from '../../api/Api';
import { DebugErrorModel } from '../../model/DebugErrorModel';
import { CusLogger } from '../../util/CusLogger';
import { DebugTool } from '../../util/DebugTool';
import { DialogUtil } from '../../util/DialogUtil';
import { isJsonMap, type JsonMap } from '../../util/JsonUtil';
import { ReportTool } from '../../util/ReportTool';
import { retry } from '../../util/Retry';
import { StrUtil } from '../../util/StrUtil';
import type { ImageCompressor } from '../platform/ImageCompressor';

/** The maps of one kind of share picture, by key. */
export interface ScreenShotMaps {
  urlValueMap: Map<string, string>;
  originUrlValueMap: Map<string, string>;
  imageFileMap: Map<string, Uint8Array>;
}

/** What the flow needs of one kind of share picture (day, month, compass, daily card). */
export interface ScreenShotKind {
  /** The holder whose maps the flow reads and fills. */
  readonly holder: ScreenShotMaps;
  /** The version of new and looked-up pictures under the current settings; none while it cannot be told. */
  version(): string | undefined;
  /** The first part of an uploaded file's name: "luo-pan" gives "luo-pan-1080-20240101-i3.jpg". */
  readonly filePrefix: string;
  lookup(dates: string, version: string, width: number): ApiResult<JsonMap>;
  store(key: string, url: string, version: string, width: number): ApiResult<JsonMap>;
  /** Downloads the full-size picture into the holder's bytes; none: the kind keeps no full-size pictures. */
  loadOrigin?: (key: string, url: string) => Promise<void>;
  readonly lookupFailed: readonly [string, string];
  readonly storeFailed: readonly [string, string];
  readonly preloadDone: string;
}

/** What the flow needs of the app around it. */
export interface ScreenShotEnv {
  upload(file: UploadFile): ApiResult<string>;
  /** The picture width in device pixels. */
  width(): number;
  /** The day key of the process's start date. */
  startDayKey(): string;
  /** Whether a picture address of the service may be kept and fetched (the check logs a refusal). */
  allowsUrl(url: string): boolean;
}

/** What a lookup, a capture or a registration was started under: its results are kept only while both still hold. */
export interface ScreenShotBasis {
  readonly version: string | undefined;
  readonly maps: ScreenShotMaps;
  readonly width: number;
}

/** A picture for the share menu: bytes, or the address of a stored one, and the name its file gets. */
export interface SharePicture {
  imageFile?: Uint8Array;
  imageUrl?: string;
  fileName?: string;
}

/** Calls of the share-picture store are repeated while no data comes, three calls at most. */
export const STORE_CALLS = 3;

/** The JPEG settings of a new share picture. */
export const SHARE_JPEG = { quality: 95, minWidth: 1920, minHeight: 1080 } as const;

export const CAPTURE_FAILED_TOAST = '生成图片失败，请重新再试';

/** {"code", "message"} of a reply as JSON text, null for each when no reply came. */
export function replyJson(r: { code: number; message: string } | undefined): string {
  return JSON.stringify({ code: r?.code ?? null, message: r?.message ?? null });
}

function untilData<T>(call: () => ApiResult<T>) {
  return retry(call, { attempts: STORE_CALLS, done: (r) => r?.data !== undefined && r.data !== null });
}

/** The date part of a key: what stands before "-i" (a compass god), the whole key without one. */
export function datePartOf(key: string): string {
  const at = key.indexOf('-i');
  return at < 0 ? key : key.slice(0, at);
}

/** The name of an uploaded (and saved) picture: prefix, width in device pixels, key. */
export function screenShotFileName(
  kind: Pick<ScreenShotKind, 'filePrefix'>,
  width: number,
  key: string,
): string {
  return `${kind.filePrefix}-${width}-${key}.jpg`;
}

/** A failed capture or compression: the toast, the console, the debug list and the runtime-error report. */
export function reportCaptureFailure(e: unknown): void {
  DialogUtil.showToast(CAPTURE_FAILED_TOAST);
  const error = DebugErrorModel.fromError(e);
  console.error(error.message, error.stack);
  DebugTool.addError(error);
  DebugTool.reportRuntimeError(error);
}

/** How a share tap draws a new picture and what it does with it. */
export interface CaptureStep {
  /** The key of the tap (date, and god for the compass), fixed when the tap starts. */
  readonly key: string;
  /** The last capture of the page for the key, when the page keeps one. */
  readonly lastCapture?: Uint8Array;
  /** Draws the view off screen: PNG bytes. */
  capture(): Promise<Uint8Array>;
  readonly compressor: ImageCompressor;
  /** Told the new JPEG before the menu opens (the page keeps it as its last capture, or not). */
  keep?: (jpeg: Uint8Array) => void;
  /** Opens the share menu with the picture. */
  open(picture: SharePicture): void;
}

/**
 * The steps every share picture goes through: a tap takes the bytes held for
 * its key, else the page's last capture, else the address of a registered
 * picture, else a new capture that is compressed, shown at once and then
 * uploaded and registered in the background; and the lookup of registered
 * pictures when a page opens. Each lookup, capture and registration fixes its
 * key, version and width when it starts, and its results land only in the
 * maps it started with and only while the version is unchanged.
 */
export class ScreenShotFlow {
  constructor(
    private readonly kind: ScreenShotKind,
    private readonly env: ScreenShotEnv,
  ) {}

  basis(): ScreenShotBasis {
    const { urlValueMap, originUrlValueMap, imageFileMap } = this.kind.holder;
    return {
      version: this.kind.version(),
      maps: { urlValueMap, originUrlValueMap, imageFileMap },
      width: this.env.width(),
    };
  }

  private stillHolds(basis: ScreenShotBasis): boolean {
    return this.kind.holder.urlValueMap === basis.maps.urlValueMap && this.kind.version() === basis.version;
  }

  /** The share of a tap; resolves when the menu has been opened (or the capture failed). */
  async share(step: CaptureStep): Promise<void> {
    const { key } = step;
    const fileName = screenShotFileName(this.kind, this.env.width(), key);
    const held = this.kind.holder.imageFileMap.get(key);
    if (held) return step.open({ imageFile: held, fileName });
    if (step.lastCapture) return step.open({ imageFile: step.lastCapture, fileName });
    const url = this.kind.holder.urlValueMap.get(key);
    if (url !== undefined && StrUtil.isNotBlank(url)) return step.open({ imageUrl: url, fileName });

    const basis = this.basis();
    const close = DialogUtil.showLoading();
    let jpeg: Uint8Array;
    try {
      const png = await step.capture();
      jpeg = await step.compressor.compressToJpeg(png, SHARE_JPEG);
    } catch (e) {
      close();
      reportCaptureFailure(e);
      return;
    }
    step.keep?.(jpeg);
    close();
    step.open({ imageFile: jpeg, fileName: screenShotFileName(this.kind, basis.width, key) });
    void this.upload(jpeg, key, basis);
  }

  /** Uploads a new picture once and registers it under the key, version and width fixed at its capture. */
  async upload(jpeg: Uint8Array, key: string, basis: ScreenShotBasis): Promise<void> {
    const { width, version } = basis;
    const reply = await this.env.upload({
      bytes: jpeg,
      contentType: 'image/jpeg',
      fileName: screenShotFileName(this.kind, width, key),
    });
    const url = reply?.data;
    if (url === undefined || url === null) {
      ReportTool.reportCommonLog('upload failed', '上传失败', { content: replyJson(reply) });
      return;
    }
    if (StrUtil.isBlank(url)) return;
    if (version === undefined) return; // no version to register under yet
    const stored = await untilData(() => this.kind.store(key, url, version, width));
    if (stored?.data) this.storeUrl(key, stored.data, basis);
    else
      ReportTool.reportCommonLog(this.kind.storeFailed[0], this.kind.storeFailed[1], {
        content: replyJson(stored),
      });
  }

  /**
   * Keeps the addresses of one registered picture: the first address of a key
   * stays; the full-size one only for a key of the start date, and it is
   * downloaded at once. An address the app may not fetch is not kept.
   */
  storeUrl(key: string, data: JsonMap, basis: ScreenShotBasis): void {
    if (!this.stillHolds(basis)) return;
    const { urlValueMap, originUrlValueMap } = basis.maps;
    const normal = data['normal'];
    const origin = data['origin'];
    if (typeof normal === 'string' && !urlValueMap.has(key) && this.env.allowsUrl(normal))
      urlValueMap.set(key, normal);
    const load = this.kind.loadOrigin;
    if (
      load &&
      typeof origin === 'string' &&
      datePartOf(key) === this.env.startDayKey() &&
      !originUrlValueMap.has(key) &&
      this.env.allowsUrl(origin)
    ) {
      originUrlValueMap.set(key, origin);
      // A failed download is not caught here: it reaches the app's error capture.
      void load(key, origin).then(() => CusLogger.i(`${this.kind.preloadDone}${key}`));
    }
  }

  /** Looks up the registered pictures of the keys not held yet, in one request. */
  async lookup(keys: readonly string[]): Promise<void> {
    const basis = this.basis();
    const { version, width } = basis;
    if (version === undefined) return;
    const wanted = keys.filter((k) => !basis.maps.urlValueMap.has(k));
    if (wanted.length === 0) return;
    const reply = await untilData(() => this.kind.lookup(wanted.join(','), version, width));
    if (!reply?.data) {
      ReportTool.reportCommonLog(this.kind.lookupFailed[0], this.kind.lookupFailed[1], {
        content: replyJson(reply),
      });
      return;
    }
    for (const [key, value] of Object.entries(reply.data))
      if (isJsonMap(value)) this.storeUrl(key, value, basis);
  }
}
