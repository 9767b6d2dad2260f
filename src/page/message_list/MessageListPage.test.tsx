// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { AppAccount } from '../../common/AppAccount';
import { AppDevice } from '../../common/AppDevice';
import { recordMoves } from '../../common/testing/recordMoves';
import { CommonResult } from '../../model/CommonResult';
import { MessageCategoryWrapperModel } from '../../model/message/MessageCategoryWrapperModel';
import { UserMessageModel } from '../../model/message/UserMessageModel';
import { DialogUtil } from '../../util/DialogUtil';
import { ReportTool } from '../../util/ReportTool';
import { SizeFit } from '../../util/SizeFit';
import { DialogHost, loadDialogOverlays } from '../../widget/DialogHost';
import { MessageListPage } from './MessageListPage';
import { MessageListPageState, categoryIdOf } from './MessageListPageState';

// Done once for the file, since the loaded toolkit and the screen size are not changed by the
// tests.
beforeAll(async () => {
  // the overlay layer's toolkit, loaded as the app loads it after its first screen
  await loadDialogOverlays();
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});

let moves: string[];
let commonLogs: unknown[][];
let refresh: ReturnType<typeof vi.fn<() => Promise<void>>>;
/**
 * Kept apart from the other spies because the tests both check its calls and, in one case, replace
 * its answer.
 */
let readMark: ReturnType<typeof vi.spyOn>;
// Sets up an account and a service in which opening a page succeeds; a test then changes only the
// part it is about.
beforeEach(() => {
  moves = recordMoves();
  commonLogs = [];
  vi.spyOn(ReportTool, 'reportCommonLog').mockImplementation((...args) => void commonLogs.push(args));
  vi.spyOn(ReportTool, 'reportNativeVisit').mockImplementation(() => {});
  refresh = vi.fn<() => Promise<void>>(async () => {});
  vi.spyOn(AppAccount, 'refreshMessageCategoryList').mockImplementation(refresh);
  readMark = vi.spyOn(Api, 'readMessageByCategoryId').mockResolvedValue(new CommonResult(0, 'success'));
  // Category 2 is held twice with different names, so a search that took the first match would
  // show the old name and fail.
  AppAccount.messageCategoryList = [
    held(2, '节日提醒（旧）'),
    held(1, '系统通知'),
    held(2, '节日提醒'),
  ];
  // Just below the minimum version of 200 that the page test gives to one of its links.
  AppDevice.appVersion = '1.9.9';
});

// The overlays and the account's list are shared state that `restoreAllMocks` does not reset, so
// they are cleared by hand.
afterEach(() => {
  vi.restoreAllMocks();
  for (const e of DialogUtil.overlays.get()) DialogUtil.overlays.remove(e.id);
  AppAccount.messageCategoryList = undefined;
});

/**
 * A held category with no statistics, as the message list needs only its number, name and icon.
 */
function held(id: number, name: string) {
  return MessageCategoryWrapperModel.fromJson({ messageCategory: { id, name, icon: `https://img.example.com/${id}.svg` } });
}

/** `n` messages numbered from `first`. */
const messages = (first: number, n: number) =>
  Array.from({ length: n }, (_, i) => new UserMessageModel({ id: first + i, title: `第${first + i}条` }));

/**
 * Lets the promises that are already under way settle, and React render what they changed.
 */
const flush = () => act(async () => {});
const alerts = () => DialogUtil.overlays.get().flatMap((e) => (e.kind === 'message' && e.visible ? [e.message] : []));

/** The page's state started on `location`, with the pages the service answers in turn. */
async function started(location: string, answers: (UserMessageModel[] | undefined | 'no answer')[]) {
  // Each call takes the next entry, repeated calls included. "no answer" makes the whole result
  // `undefined`, which is a failed call; an `undefined` entry is an accepted result without data,
  // which ends the list. Calls beyond the last entry also get such a result.
  const list = vi.spyOn(Api, 'messageList').mockImplementation(async () => {
    const next = answers.shift();
    return next === 'no answer' ? undefined : new CommonResult(0, 'success', next);
  });
  const state = new MessageListPageState(location);
  state.start();
  await flush();
  // `pages` lists the page number, the second argument, of each call so far, so a repeated call
  // shows up as the same number twice.
  return { state, list, pages: () => list.mock.calls.map(([, pageNum]) => pageNum) };
}

describe('paging', () => {
  it('a full first page leaves more to load; near the end the second comes, a short one ends the list', async () => {
    // 20 messages fill a page, so more may follow; 7 are fewer than a page, so the list ends at
    // 27.
    const { state, pages } = await started('/messageList?categoryId=2', [messages(1, 20), messages(21, 7)]);
    expect([state.getSnapshot().messages.length, state.getSnapshot().noMore]).toEqual([20, false]);
    // With an extent of 1000 the next page is asked for from 800 on, which is 200 before the end.
    // 599 is too early, while 800 itself counts.
    state.onScroll(599, 1000);
    await flush();
    expect(pages()).toEqual([1]);
    state.onScroll(800, 1000);
    await flush();
    expect(pages()).toEqual([1, 2]);
    expect(state.getSnapshot().messages.map((m) => m.id)).toEqual(messages(1, 27).map((m) => m.id));
    expect(state.getSnapshot().noMore).toBe(true);
    // At the very end of the list, but `noMore` is set by now, so no third page is asked for.
    state.onScroll(1000, 1000);
    await flush();
    expect(pages()).toEqual([1, 2]);
  });

  it('a first page without data ends the list at once', async () => {
    const { state } = await started('/messageList?categoryId=2', [undefined]);
    expect(state.getSnapshot()).toMatchObject({ messages: [], noMore: true, loading: false });
  });

  it('a scroll while a page is under way, or past the end (an overscroll), asks for nothing', async () => {
    let answer: (r: CommonResult<UserMessageModel[]>) => void = () => {};
    const list = vi.spyOn(Api, 'messageList').mockImplementation(() => new Promise((r) => (answer = r)));
    const state = new MessageListPageState('/messageList?categoryId=2');
    // The first request stays open until `answer` is called, so the scroll that follows falls into
    // the loading time and is dropped.
    state.start();
    state.onScroll(1000, 1000);
    expect(state.getSnapshot().loading).toBe(true);
    await act(async () => answer(new CommonResult(0, 'success', messages(1, 20))));
    // 1050 lies past the extent and -20 before the start. The full first page has left `noMore`
    // false and loading is over, so the offset check alone stops these two.
    state.onScroll(1050, 1000);
    state.onScroll(-20, 1000);
    await flush();
    expect(list).toHaveBeenCalledTimes(1);
  });

  // Both missing answers are used up by one request with its repeat. The page number rises only
  // after an answer, so the later scroll asks for page 1 again and no messages are skipped.
  it('a page that does not come after two calls is reported, and the next scroll asks for it again', async () => {
    const { state, pages } = await started('/messageList?categoryId=2', ['no answer', 'no answer', messages(1, 3)]);
    expect(pages()).toEqual([1, 1]);
    expect(commonLogs).toEqual([['messageList failed', '获取消息列表失败', { content: '{"code":null,"message":null}' }]]);
    expect(state.getSnapshot()).toMatchObject({ loading: false, noMore: false });
    state.onScroll(1000, 1000);
    await flush();
    expect(pages()).toEqual([1, 1, 1]);
    expect(state.getSnapshot().messages).toHaveLength(3);
  });
});

describe('the category', () => {
  it('is the last of its number in the held list; it is marked read and the categories fetched again', async () => {
    const { state } = await started('/messageList?categoryId=2', [[]]);
    expect(state.getSnapshot().category?.name).toBe('节日提醒');
    expect(readMark).toHaveBeenCalledExactlyOnceWith(2);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a read mark without an answer after three calls is reported and fetches nothing', async () => {
    // Replaces the success set in `beforeEach`. The list itself still gets its empty page, so the
    // one log entry can come only from the read mark.
    readMark.mockResolvedValue(undefined);
    await started('/messageList?categoryId=1', [[]]);
    expect(readMark).toHaveBeenCalledTimes(3);
    expect(commonLogs).toEqual([
      ['readMessageByCategoryId failed', '设置某个分类所有消息已读失败', { content: '{"code":null,"message":null}' }],
    ]);
    expect(refresh).not.toHaveBeenCalled();
  });

  // No number gives 0, which no held category has. "2x" is not read as 2 but gives `undefined`,
  // and then the list is not searched at all.
  it.each([
    ['no category number looks for 0', '/messageList', 0],
    ['a number not held', '/messageList?categoryId=9', 9],
    ['a number that is no number', '/messageList?categoryId=2x', undefined],
  ])('%s: "未找到此消息类别", and the page closes when it is closed; nothing is asked', async (_, location, id) => {
    expect(categoryIdOf(location)).toBe(id);
    const { list } = await started(location, []);
    expect(alerts()).toEqual(['未找到此消息类别']);
    // The page must stay open behind the alert: going back waits for the promise of the dialog,
    // which the press below settles.
    expect(moves).toEqual([]);
    const alert = DialogUtil.overlays.get().find((e) => e.kind === 'message');
    // Presses the dialog's first button through its entry in the overlay list. The repeated test
    // of `kind` is there for the type checker, since `find` does not narrow the union.
    if (alert?.kind === 'message') alert.actions[0].onPress();
    await flush();
    expect(moves).toEqual(['pop 1']);
    expect(list).not.toHaveBeenCalled();
    expect(readMark).not.toHaveBeenCalled();
  });
});

describe('the page', () => {
  // Here the component itself is rendered, so its effect starts the state. Three messages are
  // fewer than a page, which brings the end line at once.
  it('shows its rows (a message without a title under the category name) and opens a link behind the version gate', async () => {
    vi.spyOn(Api, 'messageList').mockResolvedValue(
      new CommonResult(0, 'success', [
        new UserMessageModel({ id: 1, description: '农历二月十九', content: '法会', link: 'rododud://about', minVersion: 200 }),
        new UserMessageModel({ id: 2, title: '隐私政策更新', link: 'rododud://about' }),
        new UserMessageModel({ id: 3, title: '无链接' }),
      ]),
    );
    render(
      <>
        <MessageListPage routeState={{ location: '/messageList?categoryId=2', extra: undefined }} />
        <DialogHost />
      </>,
    );
    await flush();
    const rows = screen.getAllByTestId('message-row');
    expect(rows.map((r) => r.querySelector('.qc-ml-title')!.textContent)).toEqual(['节日提醒', '隐私政策更新', '无链接']);
    expect(rows.map((r) => r.textContent!.includes('点击查看详情 >>>'))).toEqual([true, true, false]);
    expect(screen.getByText('已加载完毕')).toBeTruthy();
    // This link needs version 200 and the app is at 1.9.9, so an alert comes instead of a move.
    fireEvent.click(rows[0]);
    expect(alerts()).toEqual(['当前APP版本过低，不支持打开此链接，请升级APP到最新版本，再打开此链接']);
    fireEvent.click(rows[2]);
    fireEvent.click(rows[1]);
    // One move after three taps: the held-back link and the row without a link have added none.
    expect(moves).toEqual(['push /about']);
  });
});
