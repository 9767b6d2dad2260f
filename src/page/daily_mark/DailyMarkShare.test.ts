/*
 * Runs the lookup and the share of the daily cards through the real ScreenShotFlow, with the
 * service, the capture and the menu replaced by recording fakes. `rig` returns those recordings
 * with the dependencies, and the holder in it shows which addresses and bytes a call left behind.
 * The cases follow a card from its day key, through lookup and download, to the capture, the menu
 * and the reported pick.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenShotKind, SharePicture } from '../../common/data/ScreenShotFlow';
import { dailyMarkScreenShotKind } from '../../common/data/ScreenShotKinds';
import { FakeImageCompressor } from '../../common/platform/FakeImageCompressor';
import { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import type { JsonMap } from '../../util/JsonUtil';
import {
  dailyMarkKeyOf,
  getDailyMarkScreenShot,
  onTapDailyMarkShare,
  type DailyMarkShareDeps,
  type KeptCapture,
} from './DailyMarkShare';
import { flushPromises } from '../../common/testing/flushPromises';
import { recordReports } from '../../common/testing/recordReports';
import { freshHolder, ok } from '../../common/testing/screenShotRig';

const W = 780;
/**
 * The environment gives this key as the start day, the day whose full-size picture the card page
 * downloads.
 */
const START = '20250101';
const card = (targetDate: string | undefined) =>
  new DailyMarkModel({ id: 1, targetDate, content: '知者不惑' });

/** The daily cards' share over an in-memory holder and a service that registers nothing until told. */
function rig({ fullSize }: { fullSize: boolean }) {
  // Every lookup or share call builds its own ScreenShotFlow, so the tests read the stored results
  // from this holder.
  const holder = freshHolder();
  const r = {
    holder,
    lookups: [] as string[],
    lookupReply: ok<JsonMap>({}),
    loads: [] as string[],
    captures: [] as (string | undefined)[],
    menus: [] as SharePicture[],
    confirms: [] as ((code: number) => void)[],
  };
  // Properties after the spread win, so these four replace the real ones and the rest of the kind
  // stays real. An explicit undefined `loadOrigin` also overrides, which gives the kind the lists
  // use.
  const kind: ScreenShotKind = {
    ...dailyMarkScreenShotKind,
    holder,
    lookup: async (dates) => (r.lookups.push(dates), r.lookupReply),
    store: async () => ok<JsonMap>({ normal: 'https://cdn/new.jpg' }),
    loadOrigin: fullSize
      ? async (key) => {
          // The single byte 7 differs from the capture's 1, 2, 3, so the two sources cannot be
          // confused.
          r.loads.push(key);
          holder.imageFileMap.set(key, Uint8Array.of(7));
        }
      : undefined,
  };
  const deps: DailyMarkShareDeps = {
    kind,
    env: {
      upload: async () => ok('https://cdn/up.jpg'),
      width: () => W,
      startDayKey: () => START,
      allowsUrl: () => true,
    },
    capture: async (c) => (r.captures.push(c.targetDate), Uint8Array.of(1, 2, 3)),
    compressor: new FakeImageCompressor(),
    // Keeps the confirm callback so that a test can make the pick later, with a code of its
    // choice.
    openShareMenu: (picture, confirm) => (r.menus.push(picture), r.confirms.push(confirm)),
  };
  return { r, deps };
}

const { behaviors } = recordReports();

describe('daily card share pictures', () => {
  // A missing day has no key, nor has 30 February, which no calendar contains. The digits without
  // dashes are refused too, although they look like a finished key.
  it.each([
    ['2025-01-01', '20250101'],
    ['2024-12-31', '20241231'],
    [undefined, undefined],
    ['2025-02-30', undefined],
    ['20250101', undefined],
  ])('the key of the day %s is %s', (date, key) => expect(dailyMarkKeyOf(date)).toBe(key));

  it("looks up a page's days in one request, each once, leaving out cards without a day", async () => {
    const { r, deps } = rig({ fullSize: false });
    await getDailyMarkScreenShot(
      [card('2025-01-02'), card(undefined), card('2025-01-01'), card('2025-01-02')],
      deps,
    );
    // The order is that of first appearance, not of the calendar: the 2nd comes before the 1st,
    // and its repeat is dropped.
    expect(r.lookups).toEqual(['20250102,20250101']);
  });

  it.each([
    [true, ['20250101'], Uint8Array.of(7)],
    [false, [], undefined],
  ])(
    'the full-size picture of the start day: downloaded for the card page (%s), never for the lists',
    async (fullSize, loads, bytes) => {
      const { r, deps } = rig({ fullSize });
      r.lookupReply = ok<JsonMap>({ [START]: { normal: 'https://cdn/n.jpg', origin: 'https://cdn/o.jpg' } });
      await getDailyMarkScreenShot([card('2025-01-01')], deps);
      // Gives a download that outlasts the lookup time to fill the holder; without it, the empty
      // result expected for the lists would prove little.
      await flushPromises();
      expect(r.loads).toEqual(loads);
      // The address of the normal picture is kept in both rows; only the bytes depend on
      // `fullSize`.
      expect(r.holder.urlValueMap.get(START)).toBe('https://cdn/n.jpg');
      expect(r.holder.imageFileMap.get(START)).toEqual(bytes);
    },
  );

  it("the card page's last capture is shared again for its own card only", async () => {
    const { r, deps } = rig({ fullSize: true });
    const kept: { current: KeptCapture | undefined } = { current: undefined };
    // The share writes the key and the JPEG into `kept`, and the next tap compares that key with
    // its own card's.
    await onTapDailyMarkShare(card('2025-01-03'), deps, kept);
    expect(r.captures).toEqual(['2025-01-03']);
    expect(kept.current?.key).toBe('20250103');
    // the registration is still on its way: the kept capture serves
    await onTapDailyMarkShare(card('2025-01-03'), deps, kept);
    expect(r.captures).toHaveLength(1);
    expect(r.menus[1]).toEqual({ imageFile: kept.current!.jpeg, fileName: `daily-mark-${W}-20250103.jpg` });
    // a card of another day is never shared with that picture
    await onTapDailyMarkShare(card('2025-01-04'), deps, kept);
    // The key 20250104 does not match the kept 20250103, so a second capture is made.
    expect(r.captures).toEqual(['2025-01-03', '2025-01-04']);
  });

  it.each([
    [1, 'shareDailyMarkToWeiXinSession', '分享日签到微信消息'],
    [2, 'shareDailyMarkToWeiXinTimeline', '分享日签到微信朋友圈'],
    [3, 'saveDailyMarkToGallery', '保存日签到相册'],
  ])("the pick %i is reported as %s with the card's day", async (code, type, description) => {
    const { r, deps } = rig({ fullSize: false });
    await onTapDailyMarkShare(card('2025-01-03'), deps);
    r.confirms[0](code);
    // Code 0 has no entry among the picks, so it is logged but adds no report; the list below
    // still holds one.
    r.confirms[0](0);
    expect(behaviors).toEqual([[type, description, '2025-01-03']]);
  });
});
