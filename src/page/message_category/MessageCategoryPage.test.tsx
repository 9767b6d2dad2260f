// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { globalBloc } from '../../bloc/GlobalBloc';
import { MessageCategoryListChangedBlocEvent } from '../../bloc/GlobalBlocEvent';
import { AppAccount } from '../../common/AppAccount';
import { AppDevice } from '../../common/AppDevice';
import { recordMoves } from '../../common/testing/recordMoves';
import { CommonResult } from '../../model/CommonResult';
import { MessageCategoryWrapperModel } from '../../model/message/MessageCategoryWrapperModel';
import { DialogUtil } from '../../util/DialogUtil';
import type { JsonValue } from '../../util/JsonUtil';
import { ReportTool } from '../../util/ReportTool';
import { SizeFit } from '../../util/SizeFit';
import { DialogHost, loadDialogOverlays } from '../../widget/DialogHost';
import { badgeOf, latestTextOf } from './MessageCategoryRows';
import { MessageCategoryPage } from './MessageCategoryPage';

// Runs once for all the tests below; neither step is undone in `afterEach`, so they share one
// loaded overlay layer and one screen size.
beforeAll(async () => {
  // the overlay layer's toolkit, loaded as the app loads it after its first screen
  await loadDialogOverlays();
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});

/**
 * What the tests read back. `beforeEach` gives each of them a fresh value, so a count or a list
 * holds only what the current test caused.
 */
let moves: string[];
let toasts: string[];
let refresh: ReturnType<typeof vi.fn<() => Promise<void>>>;
let commonLogs: unknown[][];
beforeEach(() => {
  moves = recordMoves();
  toasts = [];
  commonLogs = [];
  // Toast texts land in `toasts` instead of on the screen. Alert dialogs are not mocked: they go
  // through the real overlay list, where `alerts` finds them.
  vi.spyOn(DialogUtil, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return () => {};
  });
  vi.spyOn(ReportTool, 'reportCommonLog').mockImplementation((...args) => void commonLogs.push(args));
  // Resolves at once and posts no new list, so the unread counts stay as `show` posted them even
  // after a read-all that succeeded.
  refresh = vi.fn<() => Promise<void>>(async () => {});
  vi.spyOn(AppAccount, 'refreshMessageCategoryList').mockImplementation(refresh);
  AppDevice.appVersion = '1.2.9';
});

// The overlay list and the bloc's category list are shared by the whole module and are not mocks,
// so `restoreAllMocks` leaves them as they are. Without the two steps after it, an alert or a list
// of one test would show up in the next.
afterEach(async () => {
  vi.restoreAllMocks();
  for (const e of DialogUtil.overlays.get()) DialogUtil.overlays.remove(e.id);
  await post(undefined);
});

/** A category row as the service sends it. */
const category = (id: number, name: string, unreadCount: number, more: { link?: string; minVersion?: number; latest?: object } = {}) =>
  MessageCategoryWrapperModel.fromJson({
    messageCategory: { id, name, icon: `https://img.example.com/${id}.svg`, link: more.link ?? '', minVersion: more.minVersion ?? 0 },
    messageCategoryStat: { unreadCount, latestMessage: more.latest ?? null },
  });

/**
 * Puts a list into the app-wide bloc, the page's only source of categories. The extra promise turn
 * inside `act` gives work queued by `add` a chance to run before `act` returns.
 */
const post = (list: MessageCategoryWrapperModel[] | undefined) =>
  act(async () => {
    globalBloc.add(new MessageCategoryListChangedBlocEvent(list));
    await Promise.resolve();
  });

/**
 * The list is posted before the render because the page fetches nothing itself. `DialogHost` is
 * rendered next to the page, as the page brings no host of its own for alerts.
 */
async function show(list: MessageCategoryWrapperModel[] | undefined) {
  await post(list);
  render(
    <>
      <MessageCategoryPage routeState={{ location: '/messageCategory', extra: undefined }} />
      <DialogHost />
    </>,
  );
}

/**
 * A function, so each use looks the button up in the current DOM. The name is needed because the
 * category rows are buttons too.
 */
const readAll = () => screen.getByRole('button', { name: '全部已读' });
/**
 * Reads the overlay list, not the DOM: the texts of the message dialogs that are still visible, in
 * list order. An entry that is kept but no longer visible is left out.
 */
const alerts = () => DialogUtil.overlays.get().flatMap((e) => (e.kind === 'message' && e.visible ? [e.message] : []));

describe('a category row', () => {
  // Both sides of each border: 9 and 10 change the width from 18 to 24, 99 and 100 change the text
  // to "99+" and the width to 30.
  it.each([
    [0, undefined],
    [5, { text: '5', width: 18 }],
    [9, { text: '9', width: 18 }],
    [10, { text: '10', width: 24 }],
    [99, { text: '99', width: 24 }],
    [100, { text: '99+', width: 30 }],
  ])('an unread count of %i gives the badge %j', (count, want) => expect(badgeOf(count)).toEqual(want));

  // In the third case an empty content and a line break as description are both blank, so the
  // title is taken and loses its inner space. The last case shows that the category's own name is
  // stripped in the same way.
  it.each([
    ['content first', { content: '法会\n将于 周日 举行', description: 'd', title: 't' }, '法会将于周日举行'],
    ['a blank content gives the description', { content: ' \t ', description: ' a b ', title: 't' }, 'ab'],
    ['then the title', { content: '', description: '\n', title: '新 版本' }, '新版本'],
    ['then the category name', { content: ' ' }, '系统通知'],
  ])('the latest text: %s', (_, latest, want) => expect(latestTextOf(category(1, '系统 通知', 1, { latest }))).toBe(want));

  it('shows the badges, the latest texts and ages; a category without a latest message shows its name and no age', async () => {
    // Only `Date` is faked, so the promises and timers that `act` and the page rely on keep
    // running. From 07:30 to 09:30 gives the age of two hours expected below.
    vi.useFakeTimers({ now: new Date('2026-03-14T09:30:00+08:00'), toFake: ['Date'] });
    await show([
      category(1, '系统通知', 100, { latest: { content: '欢迎', createTime: '2026-03-14T07:30:00+08:00' } }),
      category(2, '节日提醒', 0),
    ]);
    const rows = screen.getAllByRole('button').filter((b) => b.classList.contains('qc-mc-row'));
    // `textContent` joins badge, name, preview and age without gaps. The second row has neither
    // badge nor age, and its name appears twice because the preview falls back to it.
    expect(rows.map((r) => r.textContent)).toEqual(['99+系统通知欢迎2小时前', '节日提醒节日提醒']);
    expect(screen.getByTestId('category-badge').style.width).toBe('calc(30 * var(--qc-pt))');
    vi.useRealTimers();
  });

  it('without categories says there are no messages, and "全部已读" is faded', async () => {
    await show([]);
    expect(screen.getByText('暂无消息哦~')).toBeTruthy();
    expect(readAll().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('"全部已读"', () => {
  // The button is only marked `aria-disabled`, which does not stop a click, so the handler does
  // run here and its check for an unread count below 1 is what is tested.
  it('with no unread message is faded and sends nothing', async () => {
    const call = vi.spyOn(Api, 'readAllMessage');
    await show([category(1, '系统通知', 0), category(2, '节日提醒', 0)]);
    fireEvent.click(readAll());
    // Lets pending promises run first, so that a call made a moment late would still be counted.
    await act(async () => {});
    expect(call).not.toHaveBeenCalled();
  });

  // Each case holds the service's answer, then the expected toasts and the expected alerts. Code 0
  // alone counts as accepted; the empty message in the last case brings up the page's own refusal
  // text.
  it.each<[string, CommonResult<JsonValue>, string[], string[]]>([
    ['accepted', new CommonResult(0, 'success'), ['全部已读操作成功'], []],
    ['refused', new CommonResult(1, '操作过于频繁，请稍后再试'), [], ['操作过于频繁，请稍后再试']],
    ['refused without a message', new CommonResult(7, ''), [], ['全部已读操作失败，请稍后重试']],
  ])('%s: tells what the service said and fetches the categories again', async (_, answer, wantToasts, wantAlerts) => {
    const call = vi.spyOn(Api, 'readAllMessage').mockResolvedValue(answer);
    await show([category(1, '系统通知', 2)]);
    expect(readAll().getAttribute('aria-disabled')).toBe('false');
    await act(async () => fireEvent.click(readAll()));
    expect(call).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(wantToasts);
    expect(alerts()).toEqual(wantAlerts);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // An `undefined` result means that no answer came, unlike a refusal, which is a result with a
  // code other than 0. Only the missing answer is called for again and logged.
  it('no answer after three calls is reported, and nothing is said or fetched', async () => {
    const call = vi.spyOn(Api, 'readAllMessage').mockResolvedValue(undefined);
    await show([category(1, '系统通知', 2)]);
    await act(async () => fireEvent.click(readAll()));
    expect(call).toHaveBeenCalledTimes(3);
    expect(commonLogs).toEqual([['readAllMessage failed', '设置所有消息已读失败', { content: '{"code":null,"message":null}' }]]);
    expect([toasts, alerts(), refresh.mock.calls]).toEqual([[], [], []]);
  });

  it('a second tap while the first is under way sends nothing more', async () => {
    let answer: (r: CommonResult<never>) => void = () => {};
    // The promise stays open until the test calls `answer`, which keeps the page busy across both
    // taps.
    const call = vi.spyOn(Api, 'readAllMessage').mockImplementation(() => new Promise((r) => (answer = r)));
    await show([category(1, '系统通知', 2)]);
    fireEvent.click(readAll());
    // `fireEvent` flushes React's updates before it returns, so this tap already meets the handler
    // rendered with `busy` set.
    fireEvent.click(readAll());
    await act(async () => answer(new CommonResult(0, 'success')));
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('a tap on a category', () => {
  // A minimum version of 130 is met by 1.3.0 and not by 1.2.9. An empty list of moves means that
  // the gate held the link back.
  it.each([
    ['a link that needs 1.3.0 on 1.2.9: the low-version confirmation', { link: '/h5/activity/welfare', minVersion: 130 }, '1.2.9', []],
    ['the same link on 1.3.0 opens in the web page', { link: '/h5/activity/welfare', minVersion: 130 }, '1.3.0', ['push /webView?url=']],
    ['an app link without a minimum version opens its page', { link: 'rododud://about' }, '1.2.9', ['push /about']],
    ['a minimum version without a link: the list, no version test', { minVersion: 990 }, '1.2.9', ['push /messageList?categoryId=4']],
    ['a minimum version the app version cannot be compared with opens the link', { link: 'rododud://about', minVersion: 130 }, 'dev', ['push /about']],
  ])('%s', async (_, more, appVersion, wantMoves) => {
    AppDevice.appVersion = appVersion;
    await show([category(4, '福利活动', 1, more)]);
    // Without a latest message the name stands in the row twice, as name and as preview; the
    // selector picks one, since `getByText` throws on two matches. The click bubbles up to the
    // row's button.
    fireEvent.click(screen.getByText('福利活动', { selector: '.qc-mc-name' }));
    // Cuts a web page move down to its prefix, so the test does not depend on the full address
    // that is built from the link.
    expect(moves.map((m) => (m.startsWith('push /webView?url=') ? 'push /webView?url=' : m))).toEqual(wantMoves);
    const confirmations = alerts();
    expect(confirmations).toEqual(
      wantMoves.length === 0 ? ['当前APP版本过低，不支持打开此链接，请升级APP到最新版本，再打开此链接'] : [],
    );
  });
});
