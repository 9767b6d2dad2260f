/*
 * Checks DailyMarkListController without a screen or a network: how pages are asked for and
 * joined, what ends or restarts the list, how failures are told, and what a like changes. The
 * helper rig builds a controller over fake dependencies that record calls in `r`; replies come
 * from a queue or, with `hold` set, when the test releases them. Tests drive the controller
 * through request, restart, close and like, then compare its state with the records. The nearEnd
 * cases stand apart and need no controller.
 */
import { describe, expect, it } from 'vitest';
import { CommonResult } from '../../model/CommonResult';
import { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import {
  DailyMarkListController,
  LIST_FAILED_LOG,
  LIST_FAILED_TOAST,
  nearEnd,
  type DailyMarkListKind,
} from './DailyMarkListController';
import { flushPromises } from '../../common/testing/flushPromises';

type Page = CommonResult<DailyMarkModel[]> | undefined;

/**
 * The date of the first card that cards() makes by default, so row 0 is today's card in the like
 * tests.
 */
const TODAY = '2025-01-31';
/** `n` cards, day after day backwards from `from` (a day of January 2025). */
const cards = (n: number, from = 31) =>
  Array.from(
    { length: n },
    (_, i) =>
      new DailyMarkModel({
        id: from - i,
        targetDate: `2025-01-${String(from - i).padStart(2, '0')}`,
        liked: 0,
        likeCount: 3,
      }),
  );
const ok = (list: DailyMarkModel[] | undefined): Page => new CommonResult(0, '', list);

/**
 * A list over scripted pages: each call takes the next reply; `hold` keeps the
 * next call open until released.
 */
function rig(kind: Partial<DailyMarkListKind> = {}, { signedIn = true } = {}) {
  const r = {
    replies: [] as Page[],
    asked: [] as number[],
    held: undefined as ((p: Page) => void) | undefined,
    hold: false,
    signedIn,
    logins: 0,
    logs: [] as string[][],
    toasts: [] as string[],
    told: 0,
    lookups: [] as string[][],
    likeCalls: [] as string[],
    finishLike: [] as (() => void)[],
  };
  const controller = new DailyMarkListController(
    {
      fetch: (pageNum) => {
        r.asked.push(pageNum);
        // Each held call overwrites `held`; a test that needs an earlier one must save it first.
        if (r.hold) return new Promise((res) => (r.held = res));
        return Promise.resolve(r.replies.shift());
      },
      failureTitle: '获取日签往期列表失败',
      dropShownDays: false,
      tellTodayAtTap: true,
      ...kind,
    },
    {
      signedIn: () => r.signedIn,
      checkToLoginPage: () => void r.logins++,
      // The call is noted at once but ends only when the test runs its entry in finishLike, so the
      // moment of the tap and the end of the call can be checked apart.
      likeDailyMark: (id) =>
        new Promise((res) => (r.likeCalls.push(`like ${id}`), r.finishLike.push(() => res(undefined)))),
      cancelLikeDailyMark: (id) =>
        new Promise((res) => (r.likeCalls.push(`cancel ${id}`), r.finishLike.push(() => res(undefined)))),
      todayTargetDate: () => TODAY,
      tellTodayLikeChanged: () => void r.told++,
      reportCommonLog: (...a) => void r.logs.push(a),
      showToast: (t) => void r.toasts.push(t),
      lookupShareLinks: (list) => void r.lookups.push(list.map((c) => c.targetDate!)),
    },
  );
  const dates = () => controller.getState().cards.map((c) => c.targetDate);
  return { r, controller, dates };
}

describe('daily card lists: paging', () => {
  // Seven is short of a full page of 20, so the second request makes no call. pageNum names the
  // next page to ask for, hence 2 after page 1.
  it('a first page of 7 cards ends the list: nothing more is asked for', async () => {
    const { r, controller } = rig();
    r.replies = [ok(cards(7))];
    await controller.request();
    await controller.request();
    expect(r.asked).toEqual([1]);
    expect(controller.getState()).toMatchObject({ atEnd: true, loading: false, pageNum: 2 });
    expect(controller.getState().cards).toHaveLength(7);
  });

  // After 20 cards the end is not yet known, so a second call is needed to find it. The empty page
  // has no days and causes no lookup, which leaves one entry.
  it("a page of exactly 20 goes on; an empty second page ends it; each page's days are looked up once", async () => {
    const { r, controller } = rig();
    r.replies = [ok(cards(20)), ok([])];
    await controller.request();
    expect(controller.getState().atEnd).toBe(false);
    await controller.request();
    expect(r.asked).toEqual([1, 2]);
    expect(controller.getState()).toMatchObject({ atEnd: true, pageNum: 3 });
    expect(r.lookups).toEqual([cards(20).map((c) => c.targetDate)]);
  });

  it('a reply without data is the end of the list', async () => {
    const { r, controller } = rig();
    r.replies = [ok(undefined)];
    await controller.request();
    expect(controller.getState()).toMatchObject({ atEnd: true, cards: [] });
  });

  it('asks for one page at a time', async () => {
    const { r, controller } = rig();
    r.hold = true;
    void controller.request();
    void controller.request();
    expect(controller.getState().loading).toBe(true);
    expect(r.asked).toEqual([1]);
    r.held!(ok(cards(20)));
    await flushPromises();
    expect(controller.getState().loading).toBe(false);
  });

  it.each([
    // replies of the two calls → calls made, log content, toast
    ['no reply twice', [undefined, undefined], 2, '{"code":null,"message":null}', []],
    [
      'a refusal',
      [new CommonResult(1, '服务繁忙', undefined)],
      1,
      '{"code":1,"message":"服务繁忙"}',
      ['服务繁忙'],
    ],
    [
      'a refusal without a message',
      [new CommonResult(2, ' ', undefined)],
      1,
      '{"code":2,"message":" "}',
      [LIST_FAILED_TOAST],
    ],
    [
      'signed in elsewhere (its own alert)',
      [new CommonResult(5, '已在其他设备登录', undefined)],
      1,
      '{"code":5,"message":"已在其他设备登录"}',
      [],
    ],
  ])(
    '%s: the list stays, the log is sent, and the next request asks for the same page',
    async (_, replies, calls, content, toasts) => {
      const { r, controller, dates } = rig();
      // Page 1 is loaded first so that the failing request is for page 2 and there are cards that
      // must survive it.
      r.replies = [ok(cards(20))];
      await controller.request();
      r.replies = replies as Page[];
      await controller.request();
      // A missing reply leads to a second call, giving [1, 2, 2]; the refusals give [1, 2].
      expect(r.asked).toEqual([1, ...Array(calls).fill(2)]);
      expect(r.logs).toEqual([[LIST_FAILED_LOG, '获取日签往期列表失败', content]]);
      expect(r.toasts).toEqual(toasts);
      expect(controller.getState()).toMatchObject({ loading: false, atEnd: false, pageNum: 2 });
      expect(dates()).toHaveLength(20);
      // Page 1 ran from day 31 down to 12, so these are days 11 to 7 and the list grows to 25.
      r.replies = [ok(cards(5, 11))];
      await controller.request();
      expect(r.asked.at(-1)).toBe(2);
      expect(dates()).toHaveLength(25);
    },
  );

  it('the liked list shows a day once across pages; the history list shows it again', async () => {
    // Day 12 closes page 1 and opens page 2. With dropShownDays the list has 20 + 3 = 23 cards,
    // without it 20 + 4 = 24.
    const page2 = [...cards(1, 12), ...cards(3, 11)];
    for (const [dropShownDays, shown] of [
      [true, 23],
      [false, 24],
    ] as const) {
      const { r, controller, dates } = rig({ dropShownDays });
      r.replies = [ok(cards(20)), ok(page2)];
      await controller.request();
      await controller.request();
      expect(dates()).toHaveLength(shown);
      // the lookup covers every card of the reply
      expect(r.lookups[1]).toEqual(page2.map((c) => c.targetDate));
    }
  });

  it('a restart (sign-in changed) empties the list, asks for page 1 and drops the page still on its way', async () => {
    const { r, controller, dates } = rig();
    r.replies = [ok(cards(20))];
    await controller.request();
    r.hold = true;
    void controller.request();
    // Saved now because the restart makes a call of its own, which replaces r.held.
    const late = r.held!;
    controller.restart();
    // The restart does not wait for page 2: its call for page 1 is made while that one is still
    // open.
    expect(r.asked).toEqual([1, 2, 1]);
    expect(controller.getState()).toMatchObject({ cards: [], loading: true, atEnd: false, pageNum: 1 });
    late(ok(cards(20, 11)));
    await flushPromises();
    expect(dates()).toEqual([]);
    r.held!(ok(cards(3)));
    await flushPromises();
    expect(dates()).toEqual(['2025-01-31', '2025-01-30', '2025-01-29']);
  });

  it('a page that comes after the list was closed is dropped', async () => {
    const { r, controller } = rig();
    r.hold = true;
    void controller.request();
    // Closed while page 1 is open: its cards are neither shown nor looked up.
    controller.close();
    r.held!(ok(cards(3)));
    await flushPromises();
    expect(controller.getState().cards).toEqual([]);
    expect(r.lookups).toEqual([]);
  });
});

describe('daily card lists: likes', () => {
  it('a signed-out tap opens the login entry and changes nothing', async () => {
    const { r, controller } = rig({}, { signedIn: false });
    r.replies = [ok(cards(3))];
    await controller.request();
    const before = controller.getState();
    controller.like(0);
    expect([r.logins, r.likeCalls, controller.getState()]).toEqual([1, [], before]);
  });

  // Row 0 is today's card and row 1 is 30 January, so only row 0 is told. With tellTodayAtTap it
  // is told at the tap and again when the call ends, otherwise only at the end.
  it.each([
    // list, row → tells at the tap, tells in all
    ['history', true, 0, 1, 2],
    ['liked', false, 0, 0, 1],
    ['history', true, 1, 0, 0],
  ])(
    'the %s list, row %i: told %i times at the tap and %i in all',
    async (_, tellTodayAtTap, row, atTap, inAll) => {
      const { r, controller } = rig({ tellTodayAtTap });
      r.replies = [ok(cards(3))];
      await controller.request();
      controller.like(row);
      expect(r.told).toBe(atTap);
      r.finishLike[0]();
      await flushPromises();
      expect(r.told).toBe(inAll);
    },
  );

  it('liking and unliking change the row at once and keep it; nothing is undone when the call fails', async () => {
    const { r, controller } = rig({ dropShownDays: true });
    r.replies = [ok(cards(3))];
    await controller.request();
    // Kept to compare by identity: replacing row 1 must not rebuild the record of row 0.
    const first = controller.getState().cards[0];
    // Row 1 has id 30 because ids count down from 31. The count goes from 3 to 4 and back to 3,
    // and the second tap does not wait for the first call.
    controller.like(1);
    controller.like(1);
    expect(r.likeCalls).toEqual(['like 30', 'cancel 30']);
    expect(controller.getState().cards[1]).toMatchObject({ liked: 0, likeCount: 3 });
    controller.like(1);
    expect(controller.getState().cards[1]).toMatchObject({ liked: 1, likeCount: 4 });
    // every call ends without a reply
    for (const finish of r.finishLike) finish();
    await flushPromises();
    expect(controller.getState().cards[1]).toMatchObject({ liked: 1, likeCount: 4 });
    // the other rows keep their records
    expect(controller.getState().cards[0]).toBe(first);
    expect(controller.getState().cards).toHaveLength(3);
  });
});

// With a height of 1800 and a view of 1000 the end lies at 800: 600 leaves 200 and counts as near,
// 599 leaves 201 and does not. Positions outside the range, such as 900 or -20, are not near,
// while content shorter than the view is near at 0.
describe('nearEnd', () => {
  it.each([
    // scrollTop, scrollHeight, clientHeight → near the end
    [0, 1000, 800, true],
    [599, 1800, 1000, false],
    [600, 1800, 1000, true],
    [800, 1800, 1000, true],
    [900, 1800, 1000, false], // bounced beyond the end
    [-20, 1000, 800, false], // pulled beyond the start
    [0, 500, 800, true], // shorter than the view
  ])('at %i of %i (view %i): %s', (scrollTop, scrollHeight, clientHeight, near) =>
    expect(nearEnd({ scrollTop, scrollHeight, clientHeight })).toBe(near),
  );
});
