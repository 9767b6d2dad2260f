// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { globalBloc } from '../../bloc/GlobalBloc';
import { HolidayListChangedBlocEvent, TodayDateDataChangedBlocEvent } from '../../bloc/GlobalBlocEvent';
import { ChangeSuperMonthDateEvent } from '../../common/BusEvents';
import { eventBus } from '../../common/EventBus';
import { DateData } from '../../common/data/DateData';
import { HolidayRecordModel } from '../../model/calendar/HolidayRecordModel';
import { ReportTool } from '../../util/ReportTool';
import { SizeFit } from '../../util/SizeFit';
import { SuperMonth } from './SuperMonth';

beforeAll(() => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});
afterEach(() => vi.restoreAllMocks());

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function view(screenShot = false, date = { year: 2024, month: 2, day: 6 }) {
  const onDateChange = vi.fn();
  const report = vi.spyOn(ReportTool, 'reportBehavior').mockImplementation(() => {});
  const r = render(<SuperMonth {...date} screenShot={screenShot} onDateChange={onDateChange} />);
  const root = () => r.container.querySelector('[data-testid=super-month]')!;
  const cell = (key: number) =>
    r.container.querySelector(`.qc-sm-page[data-page] .qc-sm-cell[data-day="${key}"]`);
  return { ...r, onDateChange, report, shown: () => root().getAttribute('data-shown'), cell };
}

describe('SuperMonth', () => {
  it('starts on its date without telling anyone', async () => {
    const v = view();
    await settle();
    expect(v.shown()).toBe('2024-2-6');
    expect(v.onDateChange).not.toHaveBeenCalled();
  });

  it('a bus event for the shown month moves the selection only, even to the selected day, and sends no report', async () => {
    const v = view();
    await act(async () => eventBus.fire(new ChangeSuperMonthDateEvent(2024, 2, 20)));
    expect(v.shown()).toBe('2024-2-20');
    await act(async () => eventBus.fire(new ChangeSuperMonthDateEvent(2024, 2, 20)));
    expect(v.onDateChange.mock.calls).toEqual([
      [{ year: 2024, month: 2, day: 20 }],
      [{ year: 2024, month: 2, day: 20 }],
    ]);
    expect(v.report).not.toHaveBeenCalled();
  });

  it('a bus event for another month jumps there and selects its day', async () => {
    const v = view();
    await act(async () => eventBus.fire(new ChangeSuperMonthDateEvent(2031, 7, 9)));
    await settle();
    expect(v.shown()).toBe('2031-7-9');
    expect(v.cell(20310709)?.classList.contains('qc-sm-selected')).toBe(true);
    expect(v.onDateChange).toHaveBeenLastCalledWith({ year: 2031, month: 7, day: 9 });
  });

  it('a tap on a day of the shown month selects it; on the selected one does nothing', async () => {
    const v = view();
    await settle();
    await act(async () => (v.cell(20240206) as HTMLElement).click());
    expect(v.onDateChange).not.toHaveBeenCalled();
    await act(async () => (v.cell(20240214) as HTMLElement).click());
    expect(v.onDateChange).toHaveBeenCalledExactlyOnceWith({ year: 2024, month: 2, day: 14 });
  });

  it('follows new holidays and today while keeping the selection; a share picture follows nothing', async () => {
    const live = view();
    const shot = view(true, { year: 2024, month: 2, day: 20 });
    await settle();
    await act(async () => {
      globalBloc.add(
        new HolidayListChangedBlocEvent([new HolidayRecordModel({ date: '2024-02-12', type: 1 })]),
      );
      globalBloc.add(new TodayDateDataChangedBlocEvent(DateData.fromLocalDate(new Date(2024, 1, 12))));
    });
    await settle();
    expect(live.shown()).toBe('2024-2-6');
    const c = live.cell(20240212)!;
    expect(c.querySelector('.qc-sm-badge')?.getAttribute('alt')).toBe('xiu');
    expect(c.classList.contains('qc-sm-today')).toBe(true);
    expect(shot.cell(20240212)!.querySelector('.qc-sm-badge')).toBeNull();
    expect(shot.cell(20240220)!.classList.contains('qc-sm-highlight')).toBe(true);
  });
});
