// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { AppAccount } from '../../common/AppAccount';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { FakeGalleryPicker } from '../../common/platform/FakeGalleryPicker';
import { FakeImageCompressor } from '../../common/platform/FakeImageCompressor';
import { installPlatform } from '../../common/platform/Platform';
import { testPlatform } from '../../common/testing/testPlatform';
import { CommonResult } from '../../model/CommonResult';
import { DialogUtil } from '../../util/DialogUtil';
import { ReportTool } from '../../util/ReportTool';
import {
  PICTURE_UNREADABLE_ALERT,
  UPLOAD_FAILED_ALERT,
  _doUpdateUserInfo,
  _toChangeAvatar,
} from './UserSettingActions';

/**
 * The fake compressor hands the bytes on unchanged and nothing decodes them, so a few are enough
 * to follow them from the gallery to the upload.
 */
const PICTURE = { name: 'IMG_0012.png', bytes: Uint8Array.of(0x89, 0x50, 0x4e, 0x47) };

let gallery: FakeGalleryPicker;
let compressor: FakeImageCompressor;
/** What the user saw and what was reported, in order. */
let seen: string[];

// The platform is global, so new fakes are installed for each test; otherwise the recorded calls
// and picker openings of an earlier test would be counted again.
beforeEach(() => {
  gallery = new FakeGalleryPicker();
  compressor = new FakeImageCompressor();
  installPlatform({ ...testPlatform(), galleryPicker: gallery, imageCompressor: compressor });
  seen = [];
  // The stub returns a closer that writes to the same list, so a test can check that the overlay
  // closed and whether that came before or after an alert.
  vi.spyOn(DialogUtil, 'showLoading').mockImplementation(() => {
    seen.push('loading');
    return () => void seen.push('loading closed');
  });
  vi.spyOn(DialogUtil, 'showAlertDialog').mockImplementation(async (m) => void seen.push(`alert ${m}`));
  // Keeps the log's type and content and drops its description; a log without content ends in an
  // empty text.
  vi.spyOn(ReportTool, 'reportCommonLog').mockImplementation(
    (type, _d, c) => void seen.push(`log ${type} ${c?.content ?? ''}`),
  );
  // On success the action leaves the closing of the overlay to refreshUserInfo, so the fake has to
  // call `close` itself, or 'loading closed' would be missing from the list.
  vi.spyOn(AppAccount, 'refreshUserInfo').mockImplementation(async (close, label) => {
    close();
    seen.push(`refreshed ${label}`);
    return true;
  });
  vi.spyOn(appWidgetServices, 'recordError').mockImplementation(() => void seen.push('error recorded'));
});

afterEach(() => vi.restoreAllMocks());

describe('avatar', () => {
  it('compresses the picked picture with the shared JPEG settings, uploads it once under its name and sends its address', async () => {
    gallery.next = PICTURE;
    const upload = vi
      .spyOn(Api, 'upload')
      .mockResolvedValue(new CommonResult(0, 'ok', 'https://cdn.example/a.jpg'));
    const update = vi.spyOn(Api, 'updateUserInfo').mockResolvedValue(new CommonResult(0, 'ok'));
    await _toChangeAvatar();
    // The numbers are written out instead of taken from SHARE_JPEG, so a change to the shared
    // settings shows up here.
    expect(compressor.calls).toEqual([
      { bytes: PICTURE.bytes, options: { quality: 95, minWidth: 1920, minHeight: 1080 } },
    ]);
    // The type is that of the compressed bytes, while the name is passed on as picked, with its
    // own ending.
    expect(upload).toHaveBeenCalledExactlyOnceWith({
      bytes: PICTURE.bytes,
      contentType: 'image/jpeg',
      fileName: 'IMG_0012.png',
    });
    expect(update).toHaveBeenCalledExactlyOnceWith({ avatar: 'https://cdn.example/a.jpg' });
    expect(seen).toEqual(['loading', 'loading closed', 'refreshed 头像']);
  });

  // The last column holds the expected logs. The first two replies have no data and are logged,
  // with nulls when there was no reply at all; the blank address is data, so it brings the alert
  // but no log.
  it.each([
    ['no reply', undefined, ['log upload failed {"code":null,"message":null}']],
    [
      'a refusal without data',
      new CommonResult<string>(1, '文件过大'),
      ['log upload failed {"code":1,"message":"文件过大"}'],
    ],
    ['a blank address', new CommonResult(0, 'ok', ' '), []],
  ])('%s: the overlay closes and the user is told', async (_, reply, logs) => {
    gallery.next = PICTURE;
    vi.spyOn(Api, 'upload').mockResolvedValue(reply);
    const update = vi.spyOn(Api, 'updateUserInfo');
    await _toChangeAvatar();
    // The log is written while the overlay is still open, and the alert comes only after it has
    // closed.
    expect(seen).toEqual(['loading', ...logs, 'loading closed', `alert ${UPLOAD_FAILED_ALERT}`]);
    expect(update).not.toHaveBeenCalled();
  });

  it('a picture that cannot be read closes the overlay and says so; nothing is uploaded', async () => {
    // The read fails after the overlay has opened, since the action shows it before reading, so
    // readAsJpeg has to close it.
    gallery.next = { ...PICTURE, unreadable: true };
    const upload = vi.spyOn(Api, 'upload');
    await _toChangeAvatar();
    // The alert is the unreadable-picture one and appears once: the action returns when readAsJpeg
    // gives nothing and never reaches its upload alert.
    expect(seen).toEqual([
      'loading',
      'loading closed',
      'error recorded',
      `alert ${PICTURE_UNREADABLE_ALERT}`,
    ]);
    expect(upload).not.toHaveBeenCalled();
  });

  it('picking nothing shows and sends nothing', async () => {
    const upload = vi.spyOn(Api, 'upload');
    await _toChangeAvatar();
    // Shows that the gallery was really asked, so the empty list below does not come from an
    // action that never ran.
    expect(gallery.asks).toBe(1);
    expect(seen).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('the common update', () => {
  // An undefined result stands for a call without reply, the one outcome for which the update
  // writes a log and shows no alert.
  it('repeats a call without reply up to three calls, then closes the overlay and logs, without an alert of its own', async () => {
    const update = vi.spyOn(Api, 'updateUserInfo').mockResolvedValue(undefined);
    // The overlay opens while the arguments are evaluated, which is why 'loading' stands first in
    // the list.
    await _doUpdateUserInfo(DialogUtil.showLoading(), '昵称', { nickname: '山中听雨' });
    expect(update).toHaveBeenCalledTimes(3);
    expect(seen).toEqual(['loading', 'loading closed', 'log updateUserInfo failed 无 result']);
  });

  it('a refusal shows the service message and fetches no user', async () => {
    // The first call gets no reply and the later ones a refusal, so the refusal is handled after
    // one repeat.
    vi.spyOn(Api, 'updateUserInfo')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue(new CommonResult(1, '参数 nickname 不正确'));
    await _doUpdateUserInfo(DialogUtil.showLoading(), '昵称', { nickname: '山中听雨' });
    // No 'refreshed' entry follows, because the user is fetched again only for code 0.
    expect(seen).toEqual(['loading', 'loading closed', 'alert 参数 nickname 不正确']);
  });
});
