// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonData } from '../../common/data/CommonData';
import { DateData } from '../../util/DateData';
import { DialogUtil } from '../../util/DialogUtil';
import { ReportTool } from '../../util/ReportTool';
import { SizeFit } from '../../util/SizeFit';
import { SelectDate, type ShowSelectDateOptions } from '../../widget/SelectDate';
import { SelectDateResult } from '../../widget/SelectDateResult';
import { CalculateDatePage } from './CalculateDatePage';
import { DAYS_NOT_WHOLE, DAYS_OUT_OF_RANGE } from './CalculateDateRules';

/**
 * The options of the picker opened last; its onSelect is how a test answers as the user would.
 */
let picker: ShowSelectDateOptions | undefined;
let reports: string[];
let toasts: string[];

beforeAll(() => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});
beforeEach(() => {
  CommonData.todayDateData = DateData.fromLocalDate(new Date(2024, 1, 10)); // 2024-02-10, a Saturday
  picker = undefined;
  reports = [];
  toasts = [];
  // Stores the options, then returns a promise that is already settled with undefined. A picked
  // day therefore reaches the page through onSelect alone.
  vi.spyOn(SelectDate, 'show').mockImplementation((o) => ((picker = o), Promise.resolve(undefined)));
  // Keeps the type and the content as one line and leaves out the middle argument, so the tests
  // compare the order of the reports as well as their text.
  vi.spyOn(ReportTool, 'reportBehavior').mockImplementation(
    (type, _, content) => void reports.push(`${type} ${content}`),
  );
  // The spy returns a function that does nothing, in place of the one a real toast returns.
  vi.spyOn(DialogUtil, 'showCenterToast').mockImplementation((text) => (toasts.push(text), () => {}));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Finds a tab's page by its region name without opening the tab first: the pages are all in the
 * document from the start.
 */
const tab = (name: string) => screen.getByRole('region', { name });
const rowOf = (page: HTMLElement, label: string) => within(page).getByRole('button', { name: label });
const query = (page: HTMLElement) => fireEvent.click(within(page).getByRole('button', { name: '查询' }));
/**
 * Uses the query form, which gives null while there is no result; the get form would throw.
 */
const card = (page: HTMLElement) => within(page).queryByRole('region', { name: '日期结果' });

/** Opens the picker from a row and answers it with a day. */
function pick(page: HTMLElement, label: string, [y, m, d]: [number, number, number], isLunar = false) {
  fireEvent.click(rowOf(page, label));
  expect(picker).toMatchObject({ startInLunar: false });
  // The day goes in as solar numbers even when isLunar is true; the flag only says how the row
  // should read it.
  act(() => picker!.onSelect(new SelectDateResult(y, m, d, isLunar)));
}

describe('CalculateDatePage', () => {
  it('starts on today everywhere, with an empty days field, counting forward, and no result', () => {
    render(<CalculateDatePage />);
    for (const [name, label] of [
      ['日期间隔', '开始日期'],
      ['日期间隔', '结束日期'],
      ['日期推算', '开始日期'],
      ['公农历转换', '选择日期'],
    ]) {
      // The row's text is the label directly followed by the date, with nothing between them.
      expect(rowOf(tab(name), label).textContent).toBe(`${label}2024年02月10日`);
    }
    const days = within(tab('日期推算')).getByRole('textbox', { name: '天数' }) as HTMLInputElement;
    expect([days.value, days.placeholder]).toEqual(['', '请输入天数']);
    expect(screen.getByRole('radio', { name: '向后' }).getAttribute('aria-checked')).toBe('true');
    // The interval shows as a status and the other results as cards, so both have to be absent at
    // the start.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryAllByRole('region', { name: '日期结果' })).toHaveLength(0);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('日期间隔');
  });

  it('counts the interval, then recounts and reports at every new pick', () => {
    render(<CalculateDatePage />);
    const page = tab('日期间隔');
    // From 02-10 to 02-07 is three days back, and the result keeps its sign: -3. Moving the start
    // to 02-07 below brings it to 0.
    pick(page, '结束日期', [2024, 2, 7]); // before the first query only the row changes
    expect(reports).toEqual([]);
    query(page);
    expect(screen.getByRole('status', { name: '间隔天数' }).textContent).toBe('间隔 -3天');
    pick(page, '开始日期', [2024, 2, 7]);
    expect(screen.getByRole('status', { name: '间隔天数' }).textContent).toBe('间隔 0天');
    // Only the row reads in lunar form; the count uses the solar day. In the leap year 2024, 02-07
    // is day 38 and 12-01 is day 336, which gives 298.
    pick(page, '结束日期', [2024, 12, 1], true);
    expect(rowOf(page, '结束日期').textContent).toBe('结束日期农历甲辰龙年冬月初一');
    expect(screen.getByRole('status', { name: '间隔天数' }).textContent).toBe('间隔 298天');
    // One report from the query and one from each of the two picks after it. The pick made before
    // the query left none.
    expect(reports).toEqual([
      'calculateDistance {"startDate":"2024-02-10","startDateLunar":false,"endDate":"2024-02-07","endDateLunar":false}',
      'calculateDistance {"startDate":"2024-02-07","startDateLunar":false,"endDate":"2024-02-07","endDateLunar":false}',
      'calculateDistance {"startDate":"2024-02-07","startDateLunar":false,"endDate":"2024-12-01","endDateLunar":true}',
    ]);
  });

  it('reckons forward and backward; the direction recomputes only a shown result', () => {
    render(<CalculateDatePage />);
    const page = tab('日期推算');
    fireEvent.click(screen.getByRole('radio', { name: '向前' })); // no result yet: only the switch moves
    fireEvent.click(screen.getByRole('radio', { name: '向后' }));
    expect(reports).toEqual([]);
    // An empty field counts as 0 and is reported as "days":0, so the result is the start day.
    query(page); // empty field: 0 days, the start itself
    expect(card(page)!.textContent).toContain('2024年02月10日 星期六 今天');
    fireEvent.change(within(page).getByRole('textbox', { name: '天数' }), { target: { value: '10' } });
    // The field already holds 10, yet the card still shows the result for 0 until 查询 is tapped.
    expect(card(page)!.textContent).toContain('今天'); // typing computes nothing
    query(page);
    expect(card(page)!.textContent).toContain('2024年02月20日 星期二 10天后');
    // The same 10 days counted back from 02-10 give 01-31, without another tap on 查询, because a
    // result is showing.
    fireEvent.click(screen.getByRole('radio', { name: '向前' }));
    expect(screen.getByRole('radio', { name: '向前' }).getAttribute('aria-checked')).toBe('true');
    expect(card(page)!.textContent).toContain('2024年01月31日 星期三 10天前');
    // Tapping the direction already chosen must not compute again; a fifth entry in the reports
    // below would give it away.
    fireEvent.click(screen.getByRole('radio', { name: '向前' })); // already so: nothing
    // 2024 has a 29 February, so ten days back from 03-01 is 02-20; in a common year it would be
    // 02-19.
    pick(page, '开始日期', [2024, 3, 1]);
    expect(card(page)!.textContent).toContain('2024年02月20日');
    expect(reports).toEqual([
      'calculateFutureDay {"startDate":"2024-02-10","startDateLunar":false,"isForward":true,"days":0}',
      'calculateFutureDay {"startDate":"2024-02-10","startDateLunar":false,"isForward":true,"days":10}',
      'calculateFutureDay {"startDate":"2024-02-10","startDateLunar":false,"isForward":false,"days":10}',
      'calculateFutureDay {"startDate":"2024-03-01","startDateLunar":false,"isForward":false,"days":10}',
    ]);
  });

  // The first three texts are not whole numbers. The last two are, but lie beyond the allowed
  // range, the final one even beyond what a number holds exactly.
  it.each([
    ['abc', DAYS_NOT_WHOLE],
    ['1.5', DAYS_NOT_WHOLE],
    ['-', DAYS_NOT_WHOLE],
    ['99999999', DAYS_OUT_OF_RANGE],
    ['99999999999999999999999', DAYS_OUT_OF_RANGE],
  ])('days %j get a message and the card keeps its last result', (text, message) => {
    render(<CalculateDatePage />);
    const page = tab('日期推算');
    const field = within(page).getByRole('textbox', { name: '天数' });
    fireEvent.change(field, { target: { value: '3' } });
    query(page);
    // The result for 3 days is kept for comparison: a refused entry must leave the card as it was,
    // neither cleared nor half updated.
    const shown = card(page)!.textContent;
    fireEvent.change(field, { target: { value: text } });
    query(page);
    // With a result on show the switch computes again, meets the same bad text and gives the
    // message a second time. That is why two toasts are expected.
    fireEvent.click(screen.getByRole('radio', { name: '向前' }));
    expect(toasts).toEqual([message, message]);
    expect(card(page)!.textContent).toBe(shown);
    expect((field as HTMLInputElement).value).toBe(text);
    // Only the query with 3 days was reported; refused entries send no report.
    expect(reports).toHaveLength(1);
  });

  it('converts at every pick, and shows both readings of a date picked in lunar form', () => {
    render(<CalculateDatePage />);
    const page = tab('公农历转换');
    // This tab needs no first query: the pick alone fills the card. 2025-07-25 is the first day of
    // the leap sixth month, so the 闰 must show in the row and on the card.
    pick(page, '选择日期', [2025, 7, 25], true);
    expect(rowOf(page, '选择日期').textContent).toBe('选择日期农历乙巳蛇年闰六月初一');
    expect(card(page)!.textContent).toContain('乙巳蛇年闰六月初一');
    expect(card(page)!.textContent).toContain('2025年07月25日 星期五');
    // Asking again for the same day computes and reports again, so the two lines below are equal.
    query(page);
    expect(reports).toEqual([
      'calculateSolarLunar {"startDate":"2025-07-25","startDateLunar":true}',
      'calculateSolarLunar {"startDate":"2025-07-25","startDateLunar":true}',
    ]);
  });

  it('moves the tab marker at once on a tap', () => {
    render(<CalculateDatePage />);
    fireEvent.click(screen.getByRole('tab', { name: '公农历转换' }));
    // Checked right after the tap with no wait, so the marker cannot depend on the end of a slide.
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('公农历转换');
  });
});
