// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalBloc } from '../../bloc/GlobalBloc';
import {
  CustomNoteListChangedBlocEvent,
  HolidayListChangedBlocEvent,
  SysConfigChangedBlocEvent,
  UserInfoChangedBlocEvent,
} from '../../bloc/GlobalBlocEvent';
import { HolidayRecordModel } from '../../model/calendar/HolidayRecordModel';
import { CustomNoteModel } from '../../model/note/CustomNoteModel';
import { SysConfigTextLinkItem } from '../../model/SysConfigTextLinkItem';
import { UserModel } from '../../model/user/UserModel';
import {
  jiXiongShenMap,
  jianChu12ShenMap,
  naYinWuXingMap,
  pengZuBaiJiMap,
  taiShenMap,
  yiJiMap,
  zhiShenMap,
} from '../../util/calendar_extra';
import { DialogUtil } from '../../util/DialogUtil';
import { SizeFit } from '../../util/SizeFit';
import { DialogHost, loadDialogOverlays } from '../DialogHost';
import { loadSuperDayDialogs } from './SuperDayDialogLoader';
import { SuperDay } from './SuperDay';
import { fakeWidgetServices, withServices, type FakeWidgetServices } from '../testing/fakeWidgetServices';
import { SuperDayReadings } from './SuperDayState';
import { getTaiShenText } from './SuperDayYiJiRules';

beforeAll(async () => {
  // Sizes expected further down, such as 232px and the gap cut from 375, depend on this screen
  // width.
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 44, bottomPadding: 34 });
  // the dialogs and their toolkit, loaded as the home page loads them after its first screen
  await Promise.all([loadDialogOverlays(), loadSuperDayDialogs()]);
});

afterEach(async () => {
  // Spies on `SuperDayReadings.of` and `isShortScreen` sit on shared objects, so without this they
  // would reach the next test.
  vi.restoreAllMocks();
  for (const e of DialogUtil.overlays.get()) DialogUtil.overlays.remove(e.id);
  // The global state outlives a rendered page. Clearing it with undefined payloads keeps one
  // test's holidays, notes and user out of the next, and `act` lets views that are still mounted
  // rebuild.
  await act(async () => {
    globalBloc.add(new SysConfigChangedBlocEvent(undefined));
    globalBloc.add(new CustomNoteListChangedBlocEvent(undefined));
    globalBloc.add(new HolidayListChangedBlocEvent(undefined));
    globalBloc.add(new UserInfoChangedBlocEvent(undefined));
  });
});

/** The services of the page the views are shown on. */
let services: FakeWidgetServices;
// Fresh services for each test, so recorded calls, the signed-in flag and text links start anew.
beforeEach(() => {
  services = fakeWidgetServices();
});

/** Signs a user in as the account holder does: signed in for the page's services and posted to the app state. */
function signIn() {
  // Only the services' flag changes here; the event is returned, not posted, so the caller must
  // hand it to `post`. As arguments are evaluated first, the flag is already set when `post` adds
  // its first event.
  const user = new UserModel({});
  services.state.signedIn = true;
  return new UserInfoChangedBlocEvent(user);
}

/** Posts events to the app-wide state and lets the views rebuild. */
async function post(...events: Parameters<typeof globalBloc.add>[0][]) {
  // All events go in within one `act`, so assertions after the await see the views with every
  // event applied.
  await act(async () => {
    for (const e of events) globalBloc.add(e);
  });
}

/**
 * The dialog host is rendered beside the day because dialogs are drawn from the shared overlay
 * list, not inside `SuperDay`. Set up spies and service state before calling this, so that the
 * first render sees them.
 */
function page(year: number, month: number, day: number, { ffw = false, theme = 'green' as const } = {}) {
  return render(
    withServices(
      services,
      <div style={{ height: 760 }}>
        <SuperDay year={year} month={month} day={day} theme={theme} ffw={ffw} />
        <DialogHost />
      </div>,
    ),
  );
}

/**
 * Waits for the dialog to appear, and finds it even while it is excluded from the accessibility
 * tree. It rejects if none or more than one is present.
 */
const dialog = () => screen.findByRole('dialog', { hidden: true });

describe('the page of a day', () => {
  it('shows the head, the row and the spirits of 2024-10-03', () => {
    const { container } = page(2024, 10, 3);
    const text = container.textContent!;
    for (const part of [
      '甲辰龙年',
      '2024',
      '木龙年',
      '九月初一',
      '10月·星期四',
      '癸酉月',
      '庚子日',
      '鼠日冲马 煞南',
      '吉神宜趋',
      '彭祖百忌',
      '凶神宜忌',
    ]) {
      expect(text).toContain(part);
    }
    // A lone digit could match inside other text, so the day is compared exactly in its own
    // element.
    expect(screen.getByTestId('sd-day-number').textContent).toBe('3');
    // The day is 庚子, so one line belongs to its stem 庚 and the next to its branch 子.
    expect(text).toContain('庚不经络织机虚张');
    expect(text).toContain('子不问卜自惹祸殃');
    // A green page draws its themed pictures in green.
    const bar = container.querySelector<HTMLElement>('.qc-sd-year-bar')!;
    expect(bar.dataset.picture).toBe('assets/images/bg_year_bar_green@3x.png');
    // The two animals follow 鼠日冲马: the day's own animal on the left, the one it clashes with on
    // the right.
    expect(container.querySelector('img[alt="鼠"]')!.getAttribute('data-picture')).toBe(
      'assets/shengxiao/green_left_mouse@3x.png',
    );
    expect(container.querySelector('img[alt="马"]')!.getAttribute('data-picture')).toBe(
      'assets/shengxiao/green_right_horse@3x.png',
    );
  });

  it('shows the badges and the note dot from the app state, and follows it', async () => {
    const { container } = page(2024, 10, 3);
    // Nothing is shown before the events, so the badge found later must come from them.
    expect(container.querySelectorAll('.qc-sd-ban-xiu')).toHaveLength(0);
    await post(
      new HolidayListChangedBlocEvent([new HolidayRecordModel({ date: '2024-10-03', type: 1 })]),
      signIn(),
      new CustomNoteListChangedBlocEvent([new CustomNoteModel({ noteType: 1, noteDate: '2024-10-03' })]),
    );
    // The whole list is compared, so a second badge would fail; the marks below may include other
    // kinds, so there only the note is looked for.
    expect([...container.querySelectorAll('.qc-sd-ban-xiu')].map((e) => e.getAttribute('data-kind'))).toEqual(
      ['xiu'],
    );
    expect([...container.querySelectorAll('.qc-sd-mark')].map((e) => e.getAttribute('data-kind'))).toContain(
      'note',
    );
  });

  it('in share-picture form keeps the app state it started with', async () => {
    const { container } = page(2024, 10, 3, { ffw: true });
    await post(
      signIn(),
      new CustomNoteListChangedBlocEvent([new CustomNoteModel({ noteType: 1, noteDate: '2024-10-03' })]),
    );
    // The same sign-in and note make the dot appear in the ordinary form, so its absence here
    // comes from `ffw` alone.
    expect(container.querySelectorAll('.qc-sd-mark[data-kind="note"]')).toHaveLength(0);
  });

  // 2024 is a leap year, but February still ends on the 29th. The 1951 and 2051 dates are real
  // days and must get the other message, so validity and range are told apart.
  it.each([
    [2024, 2, 30, '不是有效的日期'],
    [1951, 12, 31, '日期超出范围'],
    [2051, 1, 1, '日期超出范围'],
    [Number.NaN, 1, 1, '不是有效的日期'],
  ])('gives a message for %s-%s-%s', (y, m, d, message) => {
    page(y, m, d);
    expect(screen.getByRole('alert').textContent).toContain(message);
  });

  it('on a short screen is narrower by two gaps and smaller; in share-picture form it is not', () => {
    // `isShortScreen` is read as a property, so its getter is what has to be replaced.
    vi.spyOn(SizeFit, 'isShortScreen', 'get').mockReturnValue(true);
    const short = page(2024, 10, 3);
    const frameRow = short.container.querySelector('.qc-sd-row')!;
    expect(frameRow.children).toHaveLength(3);
    // The first of the three children is a side gap: 375 × (1 − 1/1.2) is 62.5, and half of it is
    // 31.25. The height shrinks by the same factor, from 232 to about 193.3.
    expect((frameRow.children[0] as HTMLElement).style.width).toBe(`${(375 * (1 - 1 / 1.2)) / 2}px`);
    expect(short.container.querySelector<HTMLElement>('.qc-sd-day')!.style.height).toBe(`${232 / 1.2}px`);
    short.unmount();
    // The short-screen spy is still in force here, which shows that the share-picture form ignores
    // it.
    const ffw = page(2024, 10, 3, { ffw: true });
    expect(ffw.container.querySelector('.qc-sd-row')!.children).toHaveLength(1);
    expect(ffw.container.querySelector<HTMLElement>('.qc-sd-day')!.style.height).toBe('232px');
  });
});

describe('explanation dialogs', () => {
  // Computed while the tests are collected, because the table below needs its values then. That is
  // before `beforeAll` runs and before any spy replaces `of`, so these are real readings.
  const r = SuperDayReadings.of(2024, 10, 3);
  const lunar = r.lunarDate;
  it.each([
    [
      'sd-jiShenYiQu',
      '吉神宜趋',
      'superDay-showJiShenYiQuDialog',
      r.jiShenList[0],
      jiXiongShenMap.get(r.jiShenList[0])!,
    ],
    [
      'sd-xiongShenYiJi',
      '凶神宜忌',
      'superDay-showXiongShenYiJiDialog',
      r.xiongShaList.at(-1)!,
      jiXiongShenMap.get(r.xiongShaList.at(-1)!)!,
    ],
    [
      'sd-pengZuBaiJi',
      '彭祖百忌',
      'superDay-showPengZuBaiJiDialog',
      '庚不经络织机虚张',
      pengZuBaiJiMap.get('庚')!,
    ],
    [
      'sd-zhiShen',
      '值神',
      'superDay-showZhiShenDialog',
      lunar.getDayTianShen(),
      zhiShenMap.get(lunar.getDayTianShen())!,
    ],
    [
      'sd-taiShen',
      '今日胎神',
      'superDay-showTaiShenDialog',
      getTaiShenText(lunar),
      taiShenMap.get(getTaiShenText(lunar))!,
    ],
    [
      'sd-xingXiu',
      '星宿',
      'superDay-showXingXiuDialog',
      lunar.getXiu() + lunar.getZheng() + lunar.getAnimal() + '宿星',
      lunar.getXiuSong(),
    ],
    [
      'sd-wuxing',
      '五行',
      'superDay-showWuXingDialog',
      lunar.getDayNaYin(),
      naYinWuXingMap.get(lunar.getDayNaYin())!,
    ],
    [
      'sd-zhixing',
      '黄道吉日',
      'superDay-showZhiXingDialog',
      lunar.getZhiXing() + '日',
      jianChu12ShenMap.get(lunar.getZhiXing())!,
    ],
    ['sd-chongsha', '冲煞', 'superDay-showChongShaDialog', '鼠日冲马 煞南', '本日对属马的人不利'],
  ])('%s opens "%s" with its texts and reports it', async (testId, title, report, term, desc) => {
    const { reportBehavior } = services;
    page(2024, 10, 3);
    fireEvent.click(screen.getByTestId(testId));
    const box = within(await dialog());
    expect(box.getByText(title)).toBeTruthy();
    // The custom normalizer replaces the default one, so outer spaces are trimmed but inner ones
    // are kept. Several matches are allowed, since a term may occur more than once in the dialog.
    expect(box.getAllByText(term, { normalizer: (s) => s.trim() }).length).toBeGreaterThan(0);
    // Limited to elements without children, because each ancestor's text contains the description
    // too. A partial match is enough, as an explanation may be part of a longer text.
    expect(
      box.getAllByText((_, el) => el?.textContent?.includes(desc) === true && el.children.length === 0)
        .length,
    ).toBeGreaterThan(0);
    expect(reportBehavior).toHaveBeenCalledWith(report, expect.stringContaining('每日大图-'), '2024-10-03');
    fireEvent.click(box.getByText('我知道了'));
    // Checks the visible flag, so the test passes whether a closed dialog stays in the list hidden
    // or is removed from it.
    expect(DialogUtil.overlays.get().every((e) => !e.visible)).toBe(true);
  });

  it('shows "暂无" for a spirit without explanation and closes on a tap beside the panel', async () => {
    // Takes the real readings' own fields and prototype and swaps in one list, so the rest of the
    // page still renders. The shared `r` is left unchanged for the other tests.
    const none = Object.assign(Object.create(SuperDayReadings.prototype), r, { jiShenList: ['无'] });
    vi.spyOn(SuperDayReadings, 'of').mockReturnValue(none);
    page(2024, 10, 3);
    fireEvent.click(screen.getByTestId('sd-jiShenYiQu'));
    const d = await dialog();
    expect(within(d).getByText('无')).toBeTruthy();
    expect(within(d).getByText('暂无')).toBeTruthy();
    // The click lands on the dialog element itself, not on anything inside its panel.
    fireEvent.click(d);
    expect(DialogUtil.overlays.get().every((e) => !e.visible)).toBe(true);
  });

  it('offers the text link of its place, which opens and is reported', async () => {
    // Two places have a link, so the dialog has to pick the one meant for it. The chosen link also
    // names a second place in `where`.
    services.state.textLinks = {
      SDJiShen: new SysConfigTextLinkItem({
        name: '别处',
        link: 'https://example.invalid/a',
        where: ['SDJiShen'],
      }),
      SDPengZu: new SysConfigTextLinkItem({
        name: '彭祖详解',
        link: 'rododud://article?id=1',
        where: ['SDXingXiu', 'SDPengZu'],
      }),
    };
    const { reportBehavior, openLink } = services;
    page(2024, 10, 3);
    fireEvent.click(screen.getByTestId('sd-pengZuBaiJi'));
    const box = within(await dialog());
    // Text is matched as a whole string, so 知道了 does not match 我知道了: with a link present the
    // closing button carries the shorter label.
    expect(box.queryByText('我知道了')).toBeNull();
    expect(box.getByText('知道了')).toBeTruthy();
    fireEvent.click(box.getByText('彭祖详解'));
    expect(openLink).toHaveBeenCalledWith('rododud://article?id=1');
    // Only the last call is compared, because opening the dialog has already been reported.
    expect(reportBehavior).toHaveBeenLastCalledWith(
      'openTextLinkItem',
      '打开系统设置文本链接项目',
      '每日大图-彭祖百忌 | rododud://article?id=1',
    );
    // The dialog stays open under the linked page.
    expect(DialogUtil.overlays.get().some((e) => e.visible)).toBe(true);
  });
});

describe('the rest of the row', () => {
  it('opens the double-hour page and the compass of the shown date', () => {
    const { push, reportBehavior } = services;
    page(2024, 3, 5);
    fireEvent.click(screen.getByTestId('sd-jiazi'));
    expect(push).toHaveBeenLastCalledWith('/shiChenYiJi?year=2024&month=3&day=5');
    // Must come before the next tap: opening the double-hour page is not reported, while opening
    // the compass is. Routes carry the month and day unpadded (3 and 5), the report has
    // 2024-03-05.
    expect(reportBehavior).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('sd-caishen'));
    expect(push).toHaveBeenLastCalledWith('/luoPan?year=2024&month=3&day=5');
    expect(reportBehavior).toHaveBeenCalledWith(
      'superDay-showJiShenDialog',
      '每日大图-显示吉神罗盘',
      '2024-03-05',
    );
  });
});

describe('favourable and unfavourable card', () => {
  const r = SuperDayReadings.of(2024, 10, 3);
  const terms = (d: HTMLElement) => [...d.querySelectorAll('.qc-sdd-term')].map((e) => e.textContent);

  it('opens on the tapped side with the full lists, switches tabs from the top, and leads to the day search', async () => {
    const { reportBehavior, push } = services;
    page(2024, 10, 3);
    fireEvent.click(screen.getByTestId('sd-ji'));
    expect(reportBehavior).toHaveBeenCalledWith(
      'superDay-showJiDialog',
      '每日大图-显示忌对话框',
      '2024-10-03',
    );
    const d = await dialog();
    const box = within(d);
    // The test ids follow the state, not the tab: after the switch `sdyj-tab-on` is 宜, the tab
    // that was `sdyj-tab-off` before.
    expect(box.getByTestId('sdyj-tab-on').textContent).toBe('忌');
    expect(d.querySelector('.qc-sdyj-head')!.getAttribute('data-side')).toBe('right');
    expect(terms(d)).toEqual([...r.jiList]);
    expect(box.getByText(yiJiMap.get(r.jiList[0])!)).toBeTruthy();
    // jsdom does no layout, so the position is just a stored number; 120 makes a reset to 0
    // visible. The element is held across the switch, so the card must keep the same scroll box
    // and reset it.
    const scroll = d.querySelector<HTMLElement>('.qc-sdd-scroll')!;
    scroll.scrollTop = 120;
    fireEvent.click(box.getByTestId('sdyj-tab-off'));
    expect(box.getByTestId('sdyj-tab-on').textContent).toBe('宜');
    expect(terms(d)).toEqual([...r.yiList]); // all 16, not the capped lines of the column
    expect(scroll.scrollTop).toBe(0);
    fireEvent.click(box.getByText('择吉日'));
    expect(push).toHaveBeenCalledWith('/selectYiJi');
    // Going to the day search closes the card, unlike a text link, which leaves its dialog open.
    expect(DialogUtil.overlays.get().every((e) => !e.visible)).toBe(true);
  });

  it('shows "暂无" for an activity without explanation', async () => {
    // Two unexplained names in one list, so that each row has to fall back to 暂无 by itself.
    const odd = Object.assign(Object.create(SuperDayReadings.prototype), r, { yiList: ['无', '观星'] });
    vi.spyOn(SuperDayReadings, 'of').mockReturnValue(odd);
    page(2024, 10, 3);
    fireEvent.click(screen.getByTestId('sd-yi'));
    const d = await dialog();
    const box = within(d);
    expect(terms(d)).toEqual(['无', '观星']);
    // The entry of 无 is blank, so both rows read 暂无.
    expect(box.getAllByText('暂无')).toHaveLength(2);
  });
});
