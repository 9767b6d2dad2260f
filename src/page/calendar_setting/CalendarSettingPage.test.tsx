// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppAccount } from '../../common/AppAccount';
import { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import { SizeFit } from '../../util/SizeFit';
import type { SelectDialogProps } from '../../widget/SelectDialog';
import { CalendarSettingPage } from './CalendarSettingPage';

/**
 * Built with vi.hoisted because vi.mock is lifted above the imports, and the mock factory refers
 * to this object. It keeps the props of the latest dialog and is not reset between tests, so a
 * test must open the dialog before it reads `last`.
 */
const dialog = vi.hoisted(() => ({ last: undefined as Omit<SelectDialogProps, 'close'> | undefined }));
vi.mock('../../widget/SelectDialog', () => ({
  showSelectDialog: (props: Omit<SelectDialogProps, 'close'>) => {
    dialog.last = props;
    return Promise.resolve(undefined);
  },
}));

beforeAll(() => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});
afterEach(() => vi.restoreAllMocks());

function open(config: CalendarConfigModel) {
  // Must come before render: the page copies the record on its first render and does not look at
  // it again.
  AppAccount.calendarConfig = config;
  // The spy resolves without touching the record, so what the page itself does to the config stays
  // visible to the tests.
  const after = vi.spyOn(AppAccount, 'afterChangeCalendarConfig').mockResolvedValue();
  render(<CalendarSettingPage />);
  const chooseWeekStart = async (index: number) => {
    fireEvent.click(screen.getByText('星期开始于'));
    // Calls the page's own callback as a tap on an item would; act lets the state change reach the
    // screen before the test goes on.
    await act(async () => dialog.last!.onSelect(index));
  };
  /** The changes handed to the account, in order. */
  const handed = () => after.mock.calls.map(([change]) => change);
  return { after, handed, chooseWeekStart };
}

describe('CalendarSettingPage', () => {
  it.each([
    ['missing', undefined, 0],
    ['0', 0, 0],
    ['3', 3, 0],
    ['1', 1, 1],
  ])('a week start of %s shows its day and opens the dialog on it', (_, weekStartDay, index) => {
    open(new CalendarConfigModel({ weekStartDay }));
    expect(screen.getByText(index === 1 ? '周一' : '周日')).toBeTruthy();
    fireEvent.click(screen.getByText('星期开始于'));
    expect(dialog.last).toMatchObject({ title: '星期开始于', items: ['周日', '周一'], selectedIndex: index });
  });

  // The missing week start is copied as 0, so index 0 equals the copy and the page returns early.
  it('choosing the week start already in force changes and sends nothing', async () => {
    const config = new CalendarConfigModel({});
    const p = open(config);
    await p.chooseWeekStart(0);
    expect(p.after).not.toHaveBeenCalled();
    expect(config.weekStartDay).toBeUndefined();
  });

  // The copy keeps the raw 3 although 周日 is shown, so 0 differs from it and goes through.
  it('a week start of 3 shown as 周日: choosing 周日 hands the change to 0', async () => {
    const config = new CalendarConfigModel({ weekStartDay: 3 });
    const p = open(config);
    await p.chooseWeekStart(0);
    expect(p.handed()).toEqual([{ weekStartDay: 0 }]);
    // The page hands over a change and leaves the record itself alone, hence still 3.
    expect(config.weekStartDay).toBe(3);
  });

  it('a switch without a value shows off; turning it on hands only that change, and the page keeps its copies', async () => {
    const p = open(new CalendarConfigModel({ wanShowSolarFestival: true }));
    const sw = screen.getByRole('switch', { name: '万年历 显示道历节日' });
    expect(sw.getAttribute('aria-checked')).toBe('false');
    // an account refresh replaces the record while the page is open
    AppAccount.calendarConfig = new CalendarConfigModel({ wanShowSolarFestival: false });
    await act(async () => fireEvent.click(sw));
    expect(sw.getAttribute('aria-checked')).toBe('true');
    expect(p.handed()).toEqual([{ wanShowDaoLiFestival: true }]);
    expect(screen.getByRole('switch', { name: '万年历 显示公历节日' }).getAttribute('aria-checked')).toBe(
      'true',
    ); // its copy
  });
});
