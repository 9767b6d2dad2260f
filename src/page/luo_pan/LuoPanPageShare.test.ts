/*
 * Runs the compass page's lookup and share functions on scripted services and checks what reaches
 * the menu, the upload, the registration and the logs. Each test takes its own deps from rig(),
 * whose fakes record their calls in r, and a target() standing for the page state that a tap
 * reads. The holder links the steps: lookups and registrations fill it with addresses or bytes,
 * and later taps are served from it. Tests that expect an upload or a registration flush pending
 * promises after the tap before they look.
 */
import { describe, expect, it } from 'vitest';
import { luoPanScreenShotKind } from '../../common/data/ScreenShotKinds';
import type { ScreenShotKind, SharePicture } from '../../common/data/ScreenShotFlow';
import { FakeImageCompressor } from '../../common/platform/FakeImageCompressor';
import { CommonResult } from '../../model/CommonResult';
import type { JsonMap } from '../../util/JsonUtil';
import {
  onTapLuoPanShare,
  toGetLuoPanScreenShot,
  type LuoPanShareDeps,
  type LuoPanShareTarget,
} from './LuoPanPageShare';
import { flushPromises } from '../../common/testing/flushPromises';
import { recordReports } from '../../common/testing/recordReports';
import { freshHolder, ok, script } from '../../common/testing/screenShotRig';

const W = 780;
/**
 * dateNum is written by hand and has to agree with the other three fields: 2024 × 10000 + 2 × 100
 * + 10 = 20240210.
 */
const START = { year: 2024, month: 2, day: 10, dateNum: 20240210 };
const OTHER = { year: 2024, month: 2, day: 6, dateNum: 20240206 };
const PNG = Uint8Array.of(1, 2, 3);

/**
 * A lookup answer with all five gods of one day. The "o" before ".jpg" sets the origin address
 * apart from the normal one, so an assertion shows which of the two was used.
 */
const registered = (dateNum: number) =>
  Object.fromEntries(
    [0, 1, 2, 3, 4].map((i) => [
      `${dateNum}-i${i}`,
      { normal: `https://cdn/${dateNum}-${i}.jpg`, origin: `https://cdn/${dateNum}-${i}o.jpg` },
    ]),
  );

function rig() {
  // The same holder goes into the kind and into r, so a test can seed it before a tap and read it
  // afterwards.
  const holder = freshHolder();
  const r = {
    holder,
    lookup: script<JsonMap>(ok({})),
    store: script<JsonMap>(ok({ normal: 'https://cdn/new.jpg', origin: 'https://cdn/new-o.jpg' })),
    upload: script<string>(ok('https://cdn/up.jpg')),
    loads: [] as [string, string][],
    menus: [] as SharePicture[],
    confirms: [] as ((code: number) => void)[],
    captures: [] as [number, number][],
    nextCapture: undefined as Promise<Uint8Array> | undefined,
  };
  // The spread keeps the rest of the real kind, so file names and log texts are checked as the app
  // has them; only the holder and the three service calls are replaced.
  const kind: ScreenShotKind = {
    ...luoPanScreenShotKind,
    holder,
    // The arrow looks up r.lookup at call time. Passing r.lookup itself would fix the first
    // script, and a test that assigns another one after rig() would have no effect.
    lookup: (...a) => r.lookup(...a),
    store: (...a) => r.store(...a),
    // Stores the single byte 7, which differs from the 1, 2, 3 of PNG, so a shared picture shows
    // whether it was downloaded or drawn.
    loadOrigin: async (key, url) => {
      r.loads.push([key, url]);
      holder.imageFileMap.set(key, Uint8Array.of(7));
    },
  };
  const deps: LuoPanShareDeps = {
    kind,
    env: {
      upload: (file) => r.upload(file),
      width: () => W,
      // Makes START the start day, for which full-size pictures are downloaded, and OTHER an
      // ordinary day.
      startDayKey: () => String(START.dateNum),
      allowsUrl: (url) => url.startsWith('https://cdn/'),
    },
    // nextCapture serves one call and is then cleared; other captures resolve to PNG at once.
    capture: async (date, god) => {
      r.captures.push([date.dateNum, god]);
      const next = r.nextCapture ?? Promise.resolve(PNG);
      r.nextCapture = undefined;
      return next;
    },
    compressor: new FakeImageCompressor(),
    // Keeps the callback so that a test can play the user's pick later.
    openShareMenu: (picture, confirm) => {
      r.menus.push(picture);
      r.confirms.push(confirm);
    },
  };
  return { r, deps };
}

/**
 * The type is widened because LuoPanShareTarget declares jiShenIndex.current read-only, while
 * tests change the god as the page would.
 */
const target = (date = START, god = 0): LuoPanShareTarget & { jiShenIndex: { current: number } } => ({
  date,
  jiShenIndex: { current: god },
  imageFile: { current: undefined },
});

/**
 * These two arrays serve all the tests here, and the exact comparisons below hold only if they
 * start each test empty.
 */
const { logs, behaviors } = recordReports();

describe('compass share pictures', () => {
  it('on the start day the five registered pictures are downloaded, and a tap shares the bytes without drawing', async () => {
    const { r, deps } = rig();
    r.lookup = script<JsonMap>(ok(registered(START.dateNum)));
    await toGetLuoPanScreenShot(START, deps);
    // One call asks for all five keys, joined by commas.
    expect(r.lookup.calls).toEqual([
      ['20240210-i0,20240210-i1,20240210-i2,20240210-i3,20240210-i4', 'v7', W],
    ]);
    expect(r.loads.map(([k]) => k)).toEqual([0, 1, 2, 3, 4].map((i) => `20240210-i${i}`));
    await flushPromises();
    await onTapLuoPanShare(target(START, 3), deps);
    expect(r.menus).toEqual([{ imageFile: Uint8Array.of(7), fileName: `luo-pan-${W}-20240210-i3.jpg` }]);
    expect(r.captures).toEqual([]);
    expect(r.upload.calls).toEqual([]);
  });

  it('on another day only the addresses are kept, and a tap opens the menu with the address', async () => {
    const { r, deps } = rig();
    r.lookup = script<JsonMap>(ok(registered(OTHER.dateNum)));
    await toGetLuoPanScreenShot(OTHER, deps);
    expect(r.loads).toEqual([]);
    await onTapLuoPanShare(target(OTHER, 1), deps);
    expect(r.menus).toEqual([
      { imageUrl: 'https://cdn/20240206-1.jpg', fileName: `luo-pan-${W}-20240206-i1.jpg` },
    ]);
    expect(r.captures).toEqual([]);
  });

  it('with nothing registered a tap draws, uploads and registers for its god; the same god again shares the kept capture', async () => {
    const { r, deps } = rig();
    const t = target(OTHER, 2);
    await onTapLuoPanShare(t, deps);
    expect(r.captures).toEqual([[OTHER.dateNum, 2]]);
    expect(r.menus).toEqual([{ imageFile: PNG, fileName: `luo-pan-${W}-20240206-i2.jpg` }]);
    await flushPromises();
    expect(r.upload.calls).toEqual([
      [{ bytes: PNG, contentType: 'image/jpeg', fileName: `luo-pan-${W}-20240206-i2.jpg` }],
    ]);
    expect(r.store.calls).toEqual([['20240206-i2', 'https://cdn/up.jpg', 'v7', W]]);
    // not the start day: the full-size address is not kept
    expect(r.holder.originUrlValueMap.size).toBe(0);

    // The kept capture wins over the address that the registration has put in the holder by now,
    // so the menu gets bytes again and nothing is drawn.
    await onTapLuoPanShare(t, deps);
    expect(r.captures).toHaveLength(1);
    expect(r.menus[1]).toEqual({ imageFile: PNG, fileName: `luo-pan-${W}-20240206-i2.jpg` });

    // another god and back (the page forgets its capture): the address registered meanwhile
    t.jiShenIndex.current = 0;
    // Does by hand what the page does when the god changes. Otherwise the last tap would share the
    // kept bytes and not the registered address.
    t.imageFile.current = undefined;
    t.jiShenIndex.current = 2;
    await onTapLuoPanShare(t, deps);
    expect(r.menus[2]).toEqual({ imageUrl: 'https://cdn/new.jpg', fileName: `luo-pan-${W}-20240206-i2.jpg` });
    expect(r.upload.calls).toHaveLength(1);
  });

  it('a capture that ends after another god was chosen is registered for its own god but not kept', async () => {
    const { r, deps } = rig();
    let finish!: (png: Uint8Array) => void;
    // A promise executor runs synchronously, so finish is assigned before it is called below.
    r.nextCapture = new Promise((res) => (finish = res));
    const t = target(OTHER, 4);
    const done = onTapLuoPanShare(t, deps);
    // The tap has already read god 4. When the capture ends, keep compares 1 with 4 and drops the
    // picture, while the registration key stays i4.
    t.jiShenIndex.current = 1;
    finish(PNG);
    await done;
    await flushPromises();
    expect(t.imageFile.current).toBeUndefined();
    expect(r.store.calls[0][0]).toBe('20240206-i4');
  });

  it('three failed lookups send one log, and the first tap of a god draws', async () => {
    const { r, deps } = rig();
    r.lookup = script<JsonMap>(undefined, new CommonResult<JsonMap>(2, 'busy'));
    await toGetLuoPanScreenShot(OTHER, deps);
    expect(r.lookup.calls).toHaveLength(3);
    // Three calls give a single log, which carries the result with code 2.
    expect(logs).toEqual([
      ['getLuoPanScreenShot failed', '获取罗盘截图链接失败', { content: '{"code":2,"message":"busy"}' }],
    ]);
    await onTapLuoPanShare(target(OTHER, 0), deps);
    expect(r.captures).toHaveLength(1);
  });

  it('a registration that brings no data after three calls is logged; a late address never replaces a held one', async () => {
    const { r, deps } = rig();
    r.store = script<JsonMap>(undefined);
    await onTapLuoPanShare(target(OTHER, 0), deps);
    await flushPromises();
    expect(r.store.calls).toHaveLength(3);
    expect(logs).toEqual([
      ['storeLuoPanScreenShot failed', '存储罗盘截图失败', { content: '{"code":null,"message":null}' }],
    ]);

    r.holder.urlValueMap.set('20240206-i1', 'https://cdn/first.jpg');
    r.store = script<JsonMap>(ok({ normal: 'https://cdn/late.jpg' }));
    await onTapLuoPanShare(target(OTHER, 1), deps);
    expect(r.menus.at(-1)).toMatchObject({ imageUrl: 'https://cdn/first.jpg' });
  });

  it('addresses the app may not fetch are neither kept nor downloaded', async () => {
    const { r, deps } = rig();
    // Addresses are judged one by one: the second god keeps its normal address although its origin
    // is refused.
    r.lookup = script<JsonMap>(
      ok({
        '20240210-i0': { normal: 'javascript:alert(1)', origin: 'http://192.168.1.9/x.jpg' },
        '20240210-i1': { normal: 'https://cdn/ok.jpg', origin: 'file:///etc/passwd' },
      }),
    );
    // START matters here: on another day nothing would be downloaded anyway, and the empty loads
    // would prove nothing.
    await toGetLuoPanScreenShot(START, deps);
    expect(Object.fromEntries(r.holder.urlValueMap)).toEqual({ '20240210-i1': 'https://cdn/ok.jpg' });
    expect(r.holder.originUrlValueMap.size).toBe(0);
    expect(r.loads).toEqual([]);
  });

  it.each([
    [1, 'shareLuoPanToWeiXinSession', '分享罗盘到微信消息'],
    [2, 'shareLuoPanToWeiXinTimeline', '分享罗盘到微信朋友圈'],
    [3, 'saveLuoPanToGallery', '保存罗盘到相册'],
  ])('code %i reports %s with the page date', async (code, type, description) => {
    const { r, deps } = rig();
    // A held address lets the tap reach the menu without a capture.
    r.holder.urlValueMap.set('20240206-i0', 'https://cdn/s.jpg');
    await onTapLuoPanShare(target(OTHER, 0), deps);
    r.confirms[0](code);
    // Code 0 has no entry among the share picks, so the list still holds one report.
    r.confirms[0](0);
    expect(behaviors).toEqual([[type, description, '2024-02-06']]);
  });
});
