// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppAccount } from '../../common/AppAccount';
import { CalendarConfigChangedEvent } from '../../common/BusEvents';
import { eventBus } from '../../common/EventBus';
import { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import { SizeFit } from '../../util/SizeFit';
import type { SelectDialogProps } from '../../widget/SelectDialog';
import { CalendarSettingPage } from './CalendarSettingPage';
import { calendarSettingSender } from './CalendarSettingSender';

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
  AppAccount.calendarConfig = config;
  const send = vi.spyOn(calendarSettingSender, 'send').mockImplementation(() => {});
  const after = vi.spyOn(AppAccount, 'afterChangeCalendarConfig').mockResolvedValue();
  const fired: unknown[] = [];
  const off = eventBus.on(CalendarConfigChangedEvent, (e) => fired.push(e));
  render(<CalendarSettingPage />);
  const chooseWeekStart = async (index: number) => {
    fireEvent.click(screen.getByText('星期开始于'));
    await act(async () => dialog.last!.onSelect(index));
  };
  return { send, after, fired: async () => (await Promise.resolve(), off(), fired.length), chooseWeekStart };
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

  it('choosing the week start already in force changes, sends and fires nothing', async () => {
    const config = new CalendarConfigModel({});
    const p = open(config);
    await p.chooseWeekStart(0);
    expect(p.send).not.toHaveBeenCalled();
    expect(p.after).not.toHaveBeenCalled();
    expect(config.weekStartDay).toBeUndefined();
    expect(await p.fired()).toBe(0);
  });

  it('a week start of 3 shown as 周日: choosing 周日 sets and sends 0', async () => {
    const config = new CalendarConfigModel({ weekStartDay: 3 });
    const p = open(config);
    await p.chooseWeekStart(0);
    expect(config.weekStartDay).toBe(0);
    expect(p.send).toHaveBeenCalledExactlyOnceWith('weekStartDay', '0');
    expect(p.after).toHaveBeenCalledOnce();
    expect(await p.fired()).toBe(1);
  });

  it('a switch without a value shows off; turning it on stores true in the record held now and sends yes', async () => {
    const first = new CalendarConfigModel({ wanShowSolarFestival: true });
    const p = open(first);
    const sw = screen.getByRole('switch', { name: '万年历 显示道历节日' });
    expect(sw.getAttribute('aria-checked')).toBe('false');
    // an account refresh replaces the record while the page is open
    const replaced = new CalendarConfigModel({ wanShowSolarFestival: false });
    AppAccount.calendarConfig = replaced;
    await act(async () => fireEvent.click(sw));
    expect(sw.getAttribute('aria-checked')).toBe('true');
    expect(replaced.toJson()).toMatchObject({ wanShowDaoLiFestival: true, wanShowSolarFestival: false });
    expect(first.wanShowDaoLiFestival).toBeUndefined();
    expect(screen.getByRole('switch', { name: '万年历 显示公历节日' }).getAttribute('aria-checked')).toBe(
      'true',
    ); // its copy
    expect(p.send).toHaveBeenCalledExactlyOnceWith('wanShowDaoLiFestival', 'yes');
    expect(p.after).toHaveBeenCalledOnce();
    expect(await p.fired()).toBe(1);
  });
});
