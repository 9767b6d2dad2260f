/*
 * Checks how a share of the shown date becomes an open menu, an upload and a registration, and how
 * stored pictures are looked up around that date. Tests of the flow build a fresh `rig`, which
 * joins a real `IndexPageShare` to scripted service replies and records what goes out in arrays.
 * `share` resolves once the menu is open while the upload goes on behind it, so tests call
 * `flushPromises` before they read the uploads, registrations or holder maps. `logs` and
 * `behaviors` are shared by the tests and compared whole, so an extra report fails a test just as
 * a missing one does.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalendarDisplayMode } from '../../common/CalendarDisplayMode';
import { CalendarTheme } from '../../common/CalendarTheme';
import { SuperDayScreenShotData } from '../../common/data/SuperDayScreenShotData';
import { SuperMonthScreenShotData } from '../../common/data/SuperMonthScreenShotData';
import { FakeImageCompressor } from '../../common/platform/FakeImageCompressor';
import { CommonResult } from '../../model/CommonResult';
import { DebugTool } from '../../util/DebugTool';
import { DialogUtil } from '../../util/DialogUtil';
import type { JsonMap } from '../../util/JsonUtil';
import { IndexPageShare, weekKeysAround, type ShareDeps, type ShareKind } from './IndexPageShare';
import type { IndexPageSnapshot } from './IndexPageState';
import { flushPromises } from '../../common/testing/flushPromises';
import { recordReports } from '../../common/testing/recordReports';
import { freshHolder, ok, script, type Reply } from '../../common/testing/screenShotRig';

const W = 1080;
/**
 * Both the rig's default date and the process's start date, so a default day share also meets the
 * rule that only the start date loads its full-size picture.
 */
const START = '20240105';
const PNG = Uint8Array.of(1, 2, 3);

/**
 * The scripts and `flag` may be replaced in the middle of a test: the kinds and deps read them
 * from this object at each call instead of copying them.
 */
interface Rig {
  share: IndexPageShare;
  page: { snapshot: IndexPageSnapshot };
  day: ShareKind & { holder: ReturnType<typeof freshHolder> };
  month: ShareKind & { holder: ReturnType<typeof freshHolder> };
  upload: ReturnType<typeof script<string>>;
  dayStore: ReturnType<typeof script<JsonMap>>;
  dayLookup: ReturnType<typeof script<JsonMap>>;
  monthStore: ReturnType<typeof script<JsonMap>>;
  monthLookup: ReturnType<typeof script<JsonMap>>;
  menus: { imageFile?: Uint8Array; imageUrl?: string }[];
  picks: ((pick: number) => void)[];
  captures: number;
  loads: [string, string][];
  flag: number;
  capture: (png: Promise<Uint8Array>) => void;
}

/**
 * The month counts from 1. The default date gives 2024 * 10000 + 1 * 100 + 5 = 20240105, which is
 * `START` as a number.
 */
function rig(date = { year: 2024, month: 1, day: 5 }): Rig {
  // The cast covers fields that are still absent here. `day`, `month` and `page` must be set
  // before the deps and the share object are built, because those read them at once.
  const r = {
    upload: script<string>(ok('https://cdn/x.jpg')),
    dayStore: script<JsonMap>(ok({ normal: 'https://cdn/n.jpg', origin: 'https://cdn/o.jpg' })),
    dayLookup: script<JsonMap>(ok({})),
    monthStore: script<JsonMap>(ok({ normal: 'https://cdn/mn.jpg' })),
    monthLookup: script<JsonMap>(ok({})),
    menus: [],
    picks: [],
    captures: 0,
    loads: [],
    flag: 109,
    nextCapture: undefined as Promise<Uint8Array> | undefined,
  } as unknown as Rig & { nextCapture?: Promise<Uint8Array> };
  const kind = (name: 'day' | 'month'): ShareKind => ({
    name,
    holder: freshHolder(),
    // Worked out from `flag` on each call, so assigning `r.flag` acts as a settings change. The
    // month always uses week start 1 here, which is the `d1` in `v9_d1_f109`.
    version: () =>
      name === 'day' ? SuperDayScreenShotData.version(r.flag) : SuperMonthScreenShotData.version(r.flag, 1),
    height: name === 'day' ? 814 : 830,
    filePrefix: name === 'day' ? 'super-day' : 'super-month',
    // read at each call, so that a test may script the replies anew
    lookup: (dates, version, width) => (name === 'day' ? r.dayLookup : r.monthLookup)(dates, version, width),
    store: (key, url, version, width) =>
      (name === 'day' ? r.dayStore : r.monthStore)(key, url, version, width),
    // Only notes the request. No bytes reach `imageFileMap` this way, so a later share in the same
    // test cannot be served from a loaded full-size picture.
    loadOrigin: async (key, url) => void r.loads.push([key, url]),
    lookupFailed: [`get-${name} failed`, '获取失败'],
    storeFailed: [`store-${name} failed`, '存储失败'],
    preloadDone: 'done：',
  });
  r.day = kind('day') as Rig['day'];
  r.month = kind('month') as Rig['month'];
  r.page = {
    snapshot: {
      ...date,
      dayKey: date.year * 10000 + date.month * 100 + date.day,
      calendarTheme: CalendarTheme.green,
      displayMode: CalendarDisplayMode.superDay,
    } as IndexPageSnapshot,
  };
  // Sets the result of the next drawing only; `deps.capture` clears it on use, and later drawings
  // give `PNG` again.
  r.capture = (png) => (r.nextCapture = png);
  const deps: ShareDeps = {
    day: r.day,
    month: r.month,
    // The arrow looks up `r.upload` when called. Passing the function itself would pin the first
    // script and ignore one a test puts in later.
    upload: (file) => r.upload(file),
    capture: async () => {
      r.captures++;
      const next = r.nextCapture ?? Promise.resolve(PNG);
      r.nextCapture = undefined;
      return next;
    },
    compressor: new FakeImageCompressor(),
    width: () => W,
    startDayKey: () => START,
    allowsUrl: (url) => url.startsWith('https://cdn/'),
    // Keeps the confirm callback instead of calling it, so a test can make its pick after the menu
    // has opened.
    openShareMenu: (picture, confirm) => {
      r.menus.push(picture);
      r.picks.push(confirm);
    },
  };
  r.share = new IndexPageShare(r.page, deps);
  return r;
}

const { logs, behaviors } = recordReports();

describe('version texts', () => {
  // A flag of 0 leaves out the `f` part altogether, and a missing week start is written as `d0`.
  // Only the month text carries the week start.
  it.each([
    [0, undefined, 'v9', 'v9_d0'],
    [45, 1, 'v9_f45', 'v9_d1_f45'],
    [8, undefined, 'v9_f8', 'v9_d0_f8'],
  ])('flag %i, week start %s', (flag, week, day, month) => {
    expect(SuperDayScreenShotData.version(flag)).toBe(day);
    expect(SuperMonthScreenShotData.version(flag, week)).toBe(month);
  });
});

describe('share tap', () => {
  // `hold` fills one holder map under `START`. Bytes reach the menu as `imageFile` and an address
  // as `imageUrl`, with the same file name either way.
  it.each([
    [
      'full-size bytes',
      (r: Rig) => r.day.holder.imageFileMap.set(START, Uint8Array.of(9)),
      { imageFile: Uint8Array.of(9), fileName: `super-day-${W}-${START}.jpg` },
    ],
    [
      'a stored address',
      (r: Rig) => r.day.holder.urlValueMap.set(START, 'https://cdn/s.jpg'),
      { imageUrl: 'https://cdn/s.jpg', fileName: `super-day-${W}-${START}.jpg` },
    ],
  ])('with %s held opens the menu without drawing', async (_n, hold, picture) => {
    const r = rig();
    hold(r);
    await r.share.share(r.day);
    expect(r.menus).toEqual([picture]);
    expect(r.captures).toBe(0);
  });

  it('draws a new picture, uploads and registers it, keeps the address and loads the full size of the start date', async () => {
    const r = rig();
    const loading = vi.spyOn(DialogUtil, 'showLoading');
    await r.share.share(r.day);
    expect(loading).toHaveBeenCalledTimes(1);
    expect(r.menus).toEqual([{ imageFile: PNG, fileName: `super-day-${W}-${START}.jpg` }]);
    // The menu is already open at this point; the upload, the registration and the holder update
    // still have to run.
    await flushPromises();
    expect(r.upload.calls).toEqual([
      [{ bytes: PNG, contentType: 'image/jpeg', fileName: `super-day-${W}-${START}.jpg` }],
    ]);
    // Three addresses are in play: the upload returns `x.jpg`, which is what gets registered, and
    // the registration's reply names `n.jpg`, which is kept, and `o.jpg`, which is loaded as the
    // full size.
    expect(r.dayStore.calls).toEqual([[START, 'https://cdn/x.jpg', 'v9_f109', W]]);
    expect(r.day.holder.urlValueMap.get(START)).toBe('https://cdn/n.jpg');
    expect(r.loads).toEqual([[START, 'https://cdn/o.jpg']]);

    // the second share of the date uses the last capture
    await r.share.share(r.day);
    // The holder now has an address for this date too, yet the menu gets the bytes: the last
    // capture goes before a held address.
    expect(r.captures).toBe(1);
    expect(r.upload.calls).toHaveLength(1);
    expect(r.menus[1]).toEqual({ imageFile: PNG, fileName: `super-day-${W}-${START}.jpg` });
  });

  it('a month picture is keyed by the whole date and registered with its store key parts', async () => {
    const r = rig({ year: 2024, month: 5, day: 6 });
    await r.share.share(r.month);
    await flushPromises();
    expect(r.upload.calls[0][0]).toMatchObject({ fileName: `super-month-${W}-20240506.jpg` });
    expect(r.monthStore.calls).toEqual([['20240506', 'https://cdn/x.jpg', 'v9_d1_f109', W]]);
    expect(r.month.holder.urlValueMap.get('20240506')).toBe('https://cdn/mn.jpg');
    expect(r.loads).toEqual([]); // not the start date, and no full size came
  });

  // The first two cases log the reply, with nulls standing in when none came. A blank address
  // stops the registration as well but logs nothing, since the call itself succeeded.
  it.each([
    ['no reply', undefined, [['upload failed', '上传失败', { content: '{"code":null,"message":null}' }]]],
    [
      'a refusal',
      new CommonResult<string>(3, 'token invalid'),
      [['upload failed', '上传失败', { content: '{"code":3,"message":"token invalid"}' }]],
    ],
    ['a blank address', ok('  '), []],
  ])('an upload with %s registers nothing', async (_n, reply, expected) => {
    const r = rig();
    r.upload = script<string>(reply);
    await r.share.share(r.day);
    await flushPromises();
    expect(r.dayStore.calls).toEqual([]);
    expect(logs).toEqual(expected);
  });

  it('registration is tried three times under the version of the capture, then logged', async () => {
    const r = rig();
    // The first try gets no reply and the second a refusal. The log carries the refusal, so it
    // reports a later reply and not the first one.
    r.dayStore = script<JsonMap>(undefined, new CommonResult<JsonMap>(1, 'busy'));
    await r.share.share(r.day);
    // Flag 8 would give `v9_f8`. The tries keep `v9_f109` because the picture was drawn under the
    // old settings and must not be filed under the new ones.
    r.flag = 8; // the settings change while the registration is under way
    await flushPromises();
    expect(r.dayStore.calls.map((c) => c[2])).toEqual(['v9_f109', 'v9_f109', 'v9_f109']);
    expect(logs).toEqual([['store-day failed', '存储失败', { content: '{"code":1,"message":"busy"}' }]]);
  });

  it('a failed capture shows the toast, records the error and shares nothing', async () => {
    const r = rig();
    const toast = vi.spyOn(DialogUtil, 'showToast');
    const added = vi.spyOn(DebugTool, 'addError');
    vi.spyOn(DebugTool, 'reportRuntimeError').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    r.capture(Promise.reject(new Error('canvas lost')));
    // The flow handles the rejection itself and resolves, so the test needs no catch.
    await r.share.share(r.day);
    expect(toast).toHaveBeenCalledWith('生成图片失败，请重新再试');
    expect(added.mock.calls[0][0].message).toBe('Error: canvas lost');
    expect(r.menus).toEqual([]);
    expect(r.upload.calls).toEqual([]);
    expect(r.share.lastCaptureOf('day')).toBeUndefined();
  });

  it('a capture that ends after the shown date moved is uploaded under its own date and not kept as the last capture', async () => {
    const r = rig();
    let finish!: (png: Uint8Array) => void;
    // A promise's executor runs at once, so `finish` is set before `share` starts, and the drawing
    // stays open until the test calls it.
    r.capture(new Promise((res) => (finish = res)));
    const done = r.share.share(r.day);
    // The snapshot is replaced, not changed in place. `share` has already taken its key 20240105,
    // and `keep` compares that with the new 20240106 and drops the bytes.
    r.page.snapshot = { ...r.page.snapshot, year: 2024, month: 1, day: 6, dayKey: 20240106 };
    finish(PNG);
    await done;
    await flushPromises();
    expect(r.share.lastCaptureOf('day')).toBeUndefined();
    expect(r.upload.calls[0][0]).toMatchObject({ fileName: `super-day-${W}-${START}.jpg` });
    expect(r.dayStore.calls[0][0]).toBe(START);
  });

  it.each([
    [1, 'shareSuperDayToWeiXinSession', '分享日历大图到微信消息'],
    [2, 'shareSuperDayToWeiXinTimeline', '分享日历大图到微信朋友圈'],
    [3, 'saveSuperDayToGallery', '保存日历大图到相册'],
  ])('pick %i reports %s with the date', async (pick, type, description) => {
    const r = rig();
    r.day.holder.urlValueMap.set(START, 'https://cdn/s.jpg');
    await r.share.share(r.day);
    r.picks[0](pick);
    // There is no entry for 9 in the table of picks, so this adds no report and the list below
    // still has one row.
    r.picks[0](9);
    expect(behaviors).toEqual([[type, description, '2024-01-05']]);
  });
});

describe('lookups', () => {
  // Three days before 2 January 2024 is 30 December 2023, so one window covers both a month end
  // and a year end.
  it('the seven days around a date cross month and year ends', () => {
    expect(weekKeysAround(2024, 1, 2)).toEqual([
      '20231230',
      '20231231',
      '20240101',
      '20240102',
      '20240103',
      '20240104',
      '20240105',
    ]);
  });

  it('asks once for the keys not held, keeps what comes and never replaces a held address', async () => {
    const r = rig();
    r.day.holder.urlValueMap.set('20240104', 'https://cdn/held.jpg');
    // The reply also names 20240104, which was not asked for, to prove that a held address
    // survives an answer for its key.
    r.dayLookup = script<JsonMap>(
      ok({
        '20240104': { normal: 'https://cdn/new.jpg' },
        '20240108': { normal: 'https://cdn/8.jpg', origin: 'https://cdn/8o.jpg' },
        [START]: { normal: 'https://cdn/5.jpg', origin: 'https://cdn/5o.jpg' },
      }),
    );
    r.share.toGetSuperDayScreenShot();
    await flushPromises();
    // The window is 0102 to 0108. With 0104 held, six keys remain and go out in one
    // comma-separated request.
    expect(r.dayLookup.calls).toEqual([
      ['20240102,20240103,20240105,20240106,20240107,20240108', 'v9_f109', W],
    ]);
    expect(Object.fromEntries(r.day.holder.urlValueMap)).toEqual({
      '20240104': 'https://cdn/held.jpg',
      '20240108': 'https://cdn/8.jpg',
      [START]: 'https://cdn/5.jpg',
    });
    // 20240108 came with a full-size address too, but only the start date's is loaded.
    expect(r.loads).toEqual([[START, 'https://cdn/5o.jpg']]);
  });

  it('sends no request when every key is held', async () => {
    const r = rig();
    // A month lookup asks for the shown date's key alone, so holding this one entry leaves nothing
    // to request.
    r.month.holder.urlValueMap.set(START, 'https://cdn/m.jpg');
    r.share.toGetSuperMonthScreenShot();
    await flushPromises();
    expect(r.monthLookup.calls).toEqual([]);
  });

  it('three calls without data send the failure log', async () => {
    const r = rig();
    r.dayLookup = script<JsonMap>(undefined);
    r.share.toGetSuperDayScreenShot();
    await flushPromises();
    expect(r.dayLookup.calls).toHaveLength(3);
    expect(logs).toEqual([['get-day failed', '获取失败', { content: '{"code":null,"message":null}' }]]);
  });

  it('after the settings changed, a reply of the old version is dropped and the new lookup fills the new holder', async () => {
    const r = rig();
    let answer!: (v: Reply<JsonMap>) => void;
    const lookups: string[] = [];
    // Replaces the kind's lookup so that the old version's request hangs until `answer` is called,
    // while the new version's request is answered at once.
    r.day.lookup = (_dates, version) => {
      lookups.push(version);
      return version === 'v9_f109'
        ? new Promise((res) => (answer = res))
        : Promise.resolve(ok({ [START]: { normal: 'https://cdn/new.jpg' } }));
    };
    r.share.toGetSuperDayScreenShot();
    await flushPromises();
    const old = r.day.holder.urlValueMap;
    // Must come before `clearScreenShot`, which starts the new lookups straight away and reads the
    // version then.
    r.flag = 8;
    r.share.clearScreenShot();
    await flushPromises();
    answer(ok({ [START]: { normal: 'https://cdn/old.jpg', origin: 'https://cdn/old-o.jpg' } }));
    await flushPromises();
    expect(lookups).toEqual(['v9_f109', 'v9_f8']);
    // The holder has a new map object, so a flow that still refers to the old map cannot write
    // into the new one.
    expect(r.day.holder.urlValueMap).not.toBe(old);
    expect(Object.fromEntries(r.day.holder.urlValueMap)).toEqual({ [START]: 'https://cdn/new.jpg' });
    expect(r.loads).toEqual([]);
  });

  it('emptying the holders keeps the last captures', async () => {
    const r = rig();
    await r.share.share(r.day);
    // Swaps the holder maps only. Last captures live in `IndexPageShare` itself and go through
    // `dropLastCaptures`, so the second share needs no new drawing.
    r.share.clearScreenShot();
    await r.share.share(r.day);
    expect(r.captures).toBe(1);
    expect(r.menus[1]).toEqual({ imageFile: PNG, fileName: `super-day-${W}-${START}.jpg` });
  });
});
