/*
 * Runs `shareToWeiXin` and `saveToGallery` against recording fake services and checks which
 * services are called, in what order and what the user is told. Each test builds its own fakes,
 * replaces just the answers it needs and reads the calls back from their log. Toasts and alerts go
 * through `DialogUtil` instead of the services, so they are spied on and collected in two arrays
 * renewed before each test. The groups follow the routes of a picture: the system sheet with
 * saving as its fallback, WeChat itself, and the direct save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumSaveResult } from '../common/platform/Album';
import type { ShareOutcome } from '../common/platform/ShareService';
import type { ShareMenuServices, WeChatShareAnswer } from '../common/ShareMenuServices';
import { DialogUtil } from '../util/DialogUtil';
import { SHARE_MENU_TEXTS, saveToGallery, shareToWeiXin } from './CommonShareMenuActions';

const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 1);
/**
 * Differs from `JPEG` in the last byte, so an assertion can tell fetched bytes from given ones.
 */
const DOWNLOADED = Uint8Array.of(0xff, 0xd8, 0xff, 2);
const NAME = 'luo-pan-780-20240210-i0.jpg';

/**
 * By default WeChat is absent and every operation succeeds. `over` is spread last and replaces a
 * whole function, its recording included, so a replaced operation shows up in `calls` only if the
 * override records it itself.
 */
function fakeServices(over: Partial<ShareMenuServices> = {}) {
  const calls: { op: string; args: unknown[] }[] = [];
  const record = (op: string, ...args: unknown[]) => calls.push({ op, args });
  let answer: ((a: WeChatShareAnswer) => void) | undefined;
  const s: ShareMenuServices = {
    weChatInstalled: () => false,
    shareImageToWeChat: (image, scene, onAnswer) => {
      record('weChat', image, scene);
      // Kept so that a test can deliver WeChat's answer later, after the share call has returned.
      answer = onAnswer;
    },
    shareWithSystem: async (bytes, fileName) => (record('system', bytes, fileName), 'shared' as ShareOutcome),
    saveToAlbum: async (bytes, fileName) => (
      record('save', bytes, fileName),
      { isSuccess: true } as AlbumSaveResult
    ),
    allowsPictureUrl: () => true,
    downloadPicture: async (url) => (record('download', url), DOWNLOADED),
    reportCommonLog: (...a) => record('log', ...a),
    logInfo: (m) => record('info', m),
    recordError: (e) => record('error', String(e)),
    ...over,
  };
  // `answer` is wrapped in a function because the variable is still unset here; the wrapper reads
  // it when called and does nothing if no share was handed to WeChat.
  return { s, calls, ops: () => calls.map((c) => c.op), answer: (a: WeChatShareAnswer) => answer?.(a) };
}

let toasts: string[];
let alerts: string[];
beforeEach(() => {
  toasts = [];
  alerts = [];
  vi.spyOn(DialogUtil, 'showToast').mockImplementation((t) => (toasts.push(t), () => {}));
  vi.spyOn(DialogUtil, 'showAlertDialog').mockImplementation(async (t) => void alerts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('"微信" and "朋友圈" in a browser (no WeChat)', () => {
  // Columns: test name, the sheet's outcome, the share code (1 chat, 2 Moments), the expected
  // operations and the expected toasts.
  it.each<[string, ShareOutcome, number, string[], string[]]>([
    ['shared through the system sheet', 'shared', 1, ['system'], [SHARE_MENU_TEXTS.shared]],
    ['cancelled in the system sheet', 'cancelled', 2, ['system'], [SHARE_MENU_TEXTS.cancelled]],
    [
      'no system sheet for files: saved for a chat',
      'unsupported',
      1,
      ['system', 'save'],
      [SHARE_MENU_TEXTS.savedInstead[1]],
    ],
    [
      'no system sheet for files: saved for Moments',
      'unsupported',
      2,
      ['system', 'save'],
      [SHARE_MENU_TEXTS.savedInstead[2]],
    ],
  ])('%s', async (_, outcome, code, ops, told) => {
    const f = fakeServices({
      // This override has to log the call itself. It may refer to `f` because it runs only after
      // `f` has been assigned.
      shareWithSystem: async (b, n) => (f.calls.push({ op: 'system', args: [b, n] }), outcome),
    });
    await shareToWeiXin(code, { imageFile: JPEG, fileName: NAME }, f.s);
    expect(f.ops()).toEqual(ops);
    expect(f.calls[0].args).toEqual([JPEG, NAME]);
    expect(toasts).toEqual(told);
    // Even the "shared" outcome must not be announced with this success text.
    expect(toasts.join()).not.toContain('分享成功');
  });

  it('the system sheet is asked inside the tap, before anything is awaited', () => {
    const f = fakeServices();
    // Deliberately not awaited: the check below sees only what ran synchronously. An await added
    // before the system share would leave the log empty and fail the test. The address is given
    // too, to show that bytes win and no download starts.
    void shareToWeiXin(1, { imageFile: JPEG, imageUrl: 'https://cdn/x.jpg' }, f.s);
    expect(f.ops()).toEqual(['system']);
  });

  it('a stored picture is downloaded first; a failed download is told and shares nothing', async () => {
    const f = fakeServices();
    await shareToWeiXin(2, { imageUrl: 'https://cdn/x.jpg', fileName: NAME }, f.s);
    expect(f.calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['download', 'https://cdn/x.jpg'],
      ['system', DOWNLOADED],
    ]);

    // This download does not record itself, so "error" as the only entry below means that neither
    // the system sheet nor the album was reached.
    const g = fakeServices({ downloadPicture: async () => Promise.reject(new Error('status 404')) });
    await shareToWeiXin(1, { imageUrl: 'https://cdn/gone.jpg' }, g.s);
    expect(g.ops()).toEqual(['error']);
    // The first share in this test has already left its toast in the same array, so only the last
    // one is compared.
    expect(toasts.at(-1)).toBe(SHARE_MENU_TEXTS.downloadFailed);
  });

  it('without a picture nothing is shared and the user is told', async () => {
    const f = fakeServices();
    await shareToWeiXin(1, {}, f.s);
    expect(f.ops()).toEqual([]);
    expect(toasts).toEqual([SHARE_MENU_TEXTS.noPicture]);
  });

  it('a save that fails after a refused system sheet is alerted and logged', async () => {
    const f = fakeServices({
      shareWithSystem: async () => 'unsupported',
      saveToAlbum: async () => ({ isSuccess: false, errorMessage: 'blocked' }),
    });
    await shareToWeiXin(1, { imageFile: JPEG }, f.s);
    expect(alerts).toEqual([SHARE_MENU_TEXTS.saveFailed]);
    // The log's last argument is the save result as JSON, which keeps the saver's own message for
    // diagnosis.
    expect(f.calls.find((c) => c.op === 'log')?.args).toEqual([
      'saveToGallery failed',
      '保存到相册失败',
      '{"isSuccess":false,"errorMessage":"blocked"}',
    ]);
  });
});

describe('"微信" and "朋友圈" where WeChat is installed', () => {
  // Bytes are preferred when both are present; an address alone is handed over as it is, without a
  // download.
  it.each([
    [
      { imageFile: JPEG, imageUrl: 'https://cdn/x.jpg' },
      { bytes: JPEG, suffix: '.jpeg' },
    ],
    [{ imageUrl: 'https://cdn/x.jpg' }, { url: 'https://cdn/x.jpg' }],
  ])('hands the picture to WeChat and tells its answer', async (picture, image) => {
    const f = fakeServices({ weChatInstalled: () => true });
    await shareToWeiXin(2, picture, f.s);
    expect(f.calls).toEqual([{ op: 'weChat', args: [image, 2] }]);
    // Handing the picture over is not yet a result, so nothing is told until WeChat answers.
    expect(toasts).toEqual([]);
    // Code -2 is WeChat's answer for a share the user cancelled, and it leads to the cancelled
    // toast.
    f.answer({ errCode: -2, errStr: 'cancel' });
    expect(f.calls.at(-1)).toEqual({
      op: 'info',
      args: ['WeiXin.shareImg: {"errCode":-2,"errStr":"cancel"}'],
    });
    expect(toasts).toEqual([SHARE_MENU_TEXTS.cancelled]);
  });
});

describe('"保存图片"', () => {
  it('saves the bytes under the picture name and says so; with bytes nothing is downloaded', async () => {
    const f = fakeServices();
    await saveToGallery({ imageFile: JPEG, imageUrl: 'https://cdn/x.jpg', fileName: NAME }, f.s);
    expect(f.calls).toEqual([{ op: 'save', args: [JPEG, NAME] }]);
    expect(toasts).toEqual([SHARE_MENU_TEXTS.saved]);
  });

  it('downloads a stored picture first', async () => {
    const f = fakeServices();
    await saveToGallery({ imageUrl: 'https://cdn/x.jpg', fileName: NAME }, f.s);
    expect(f.calls.map((c) => c.op)).toEqual(['download', 'save']);
    // `toBe` checks identity: the very array that was downloaded goes to the album, not a copy.
    expect(f.calls[1].args[0]).toBe(DOWNLOADED);
  });

  // A result without "isSuccess" counts as a failure, just like false. Returned failures go to the
  // log and thrown ones to the error record, but the user sees the same alert.
  it.each([
    ['no "isSuccess"', async () => ({}) as AlbumSaveResult, 'log', '{}'],
    ['"isSuccess" false', async () => ({ isSuccess: false }), 'log', '{"isSuccess":false}'],
    ['a saver that throws', async () => Promise.reject(new Error('disk full')), 'error', 'Error: disk full'],
  ])('a save with %s is alerted', async (_, saveToAlbum, op, detail) => {
    const f = fakeServices({ saveToAlbum });
    await saveToGallery({ imageFile: JPEG }, f.s);
    expect(alerts).toEqual([SHARE_MENU_TEXTS.saveFailed]);
    expect(toasts).toEqual([]);
    // The detail is the last argument in both cases: the result as JSON for "log", the error as
    // text for "error".
    expect(f.calls.find((c) => c.op === op)?.args.at(-1)).toBe(detail);
  });

  // An empty picture stops before any service is called, with a text of its own, different from
  // the one for sharing.
  it('without a picture nothing is saved and the user is told', async () => {
    const f = fakeServices();
    await saveToGallery({}, f.s);
    expect(f.ops()).toEqual([]);
    expect(toasts).toEqual([SHARE_MENU_TEXTS.noPictureToSave]);
  });
});
