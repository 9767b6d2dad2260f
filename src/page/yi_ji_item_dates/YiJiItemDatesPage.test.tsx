// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonData } from '../../common/data/CommonData';
import { DateData } from '../../util/DateData';
import type { PendingYiJiItem } from '../../util/PendingYiJiItem';
import { ReportTool } from '../../util/ReportTool';
import { SizeFit } from '../../util/SizeFit';
import { yiJiMap } from '../../util/calendar_extra';
import { PopupSuperDay } from '../../widget/PopupSuperDay';
import { YiJiItemDatesPage } from './YiJiItemDatesPage';
import { searchRange } from './YiJiItemDatesRules';
import { appWidgetServices } from '../../common/AppWidgetServices';

// The page reads SizeFit while it renders (the point size and the bottom padding), so a screen
// size has to be set before the first open().
beforeAll(() => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});
// Opening the page reports a visit. The stub keeps that report inside the test and records it; it
// is set before each test because the restore after each one removes it.
beforeEach(() => {
  vi.spyOn(ReportTool, 'reportNativeVisit').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 1 here and from 0 in Date, hence m - 1. The page reads this value at each
 * search, so a test can move the day between two taps.
 */
const setToday = (y: number, m: number, d: number) =>
  (CommonData.todayDateData = DateData.fromLocalDate(new Date(y, m - 1, d)));
const open = (location: string) => render(<YiJiItemDatesPage routeState={{ location, extra: undefined }} />);
/**
 * Each card carries its day unpadded in data-date, such as "2024-1-31", the same form keys()
 * builds from search results. The query variant gives [] for the empty state instead of throwing.
 */
const cards = () => screen.queryAllByRole('listitem').map((li) => li.querySelector('button')!.dataset.date);
const keys = (items: readonly PendingYiJiItem[]) => items.map((x) => `${x.year}-${x.month}-${x.day}`);
const count = () => screen.getByLabelText('天数').textContent;

describe('YiJiItemDatesPage', () => {
  it('heads, explains and counts an activity searched under another word', () => {
    setToday(2024, 1, 1);
    open('/yiJiItemDates?name=%E8%A3%85%E4%BF%AE&type=2');
    expect(screen.getByRole('heading').textContent).toBe('忌装修');
    expect(screen.getByText(`装修: ${yiJiMap.get('装修')}`)).toBeTruthy();
    expect(screen.getByText('近期不宜装修的日子')).toBeTruthy();
    // The location says 装修, yet the days are those listing 修饰垣墙: the head keeps the everyday name
    // while the search uses the almanac's word.
    const want = searchRange(1, { year: 2024, month: 1, day: 1 }, '修饰垣墙', false);
    expect(cards()).toEqual(keys(want));
    expect(count()).toBe(`共 ${want.length} 天`);
    expect(ReportTool.reportNativeVisit).toHaveBeenCalledExactlyOnceWith(
      '/yiJiItemDates?name=%E8%A3%85%E4%BF%AE&type=2',
      {},
    );
  });

  it.each([
    ['/yiJiItemDates?type=1', '宜', '没有适宜的日子，看看其它日期。'],
    ['/yiJiItemDates?name=%E8%A3&type=2', '忌', '没有不适宜的日子，看看其它日期。'], // malformed: no name
    ['/yiJiItemDates?name=%E6%97%A0%E6%AD%A4%E4%BA%8B', '宜无此事', '没有适宜的日子，看看其它日期。'], // no day lists it
  ])('%s heads %s and shows the empty state', (location, head, empty) => {
    // The fixed day keeps the third case repeatable, since that one really searches; the first two
    // have no name and so no search.
    setToday(2024, 1, 1);
    open(location);
    expect(screen.getByRole('heading').textContent).toBe(head);
    expect(screen.getByText(empty)).toBeTruthy();
    expect(count()).toBe('共 0 天');
  });

  it('searches the tapped range from the day of the tap, and opens a found day in the sheet', () => {
    setToday(2024, 1, 31); // before midnight: this month is one day
    open('/yiJiItemDates?name=%E7%A5%AD%E7%A5%80&type=1');
    // On the 31st the offset limit is 31 - 31 = 0, so the list holds today or nothing.
    expect(cards().length).toBeLessThanOrEqual(1);
    fireEvent.click(screen.getByRole('tab', { name: '近三个月' }));
    expect(cards()).toEqual(keys(searchRange(2, { year: 2024, month: 1, day: 31 }, '祭祀', true)));
    // The page stays mounted and only the stored day changes. The earlier tap on 近三个月 matters: a
    // tap on the tab already active would not search again.
    setToday(2024, 2, 1); // after midnight
    fireEvent.click(screen.getByRole('tab', { name: '本月' }));
    expect(cards()).toEqual(keys(searchRange(1, { year: 2024, month: 2, day: 1 }, '祭祀', true)));
    expect(cards().length).toBeGreaterThan(3);

    const show = vi.spyOn(PopupSuperDay, 'show').mockResolvedValue();
    const first = within(screen.getAllByRole('listitem')[0]).getByRole('button');
    fireEvent.click(first);
    const [y, m, d] = first.dataset.date!.split('-').map(Number);
    // Date counts Sunday as 0 and Saturday as 6, while a found day counts them as 7 and 6. The
    // theme is worked out here from the date alone, independently of the item's weekday.
    const weekend = [0, 6].includes(new Date(y, m - 1, d).getDay());
    expect(show).toHaveBeenCalledExactlyOnceWith({
      year: y,
      month: m,
      day: d,
      theme: weekend ? 'red' : 'green',
      services: appWidgetServices,
    });
  });
});
