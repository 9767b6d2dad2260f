// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { globalBloc } from '../../bloc/GlobalBloc';
import { HolidayListChangedBlocEvent, TodayDateDataChangedBlocEvent } from '../../bloc/GlobalBlocEvent';
import { useState } from 'react';
import { DateData } from '../../util/DateData';
import { HolidayRecordModel } from '../../model/calendar/HolidayRecordModel';
import type { Ymd } from '../../util/CivilDate';
import { SizeFit } from '../../util/SizeFit';
import { fakeWidgetServices, withServices } from '../testing/fakeWidgetServices';
import { SuperMonth } from './SuperMonth';

beforeAll(() => {
  // The month view reads its point size from `SizeFit` on each render, so the screen is set up
  // before the first one.
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Lets a zero timeout pass inside `act`, so effects and the deferred render of the panels are
 * flushed. It doesn't wait out the 300 ms timer that builds further months.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** The month view on a host that owns the date as the home page does; `move` gives the host another date. */
function view(screenShot = false, start: Ymd = { year: 2024, month: 2, day: 6 }) {
  const onDateChange = vi.fn();
  const services = fakeWidgetServices();
  const report = services.reportBehavior;
  // A placeholder until `Host` renders and puts its real state setter here.
  let setHostDate: (d: Ymd) => void = () => {};
  function Host() {
    const [date, setDate] = useState(start);
    setHostDate = setDate;
    // Records the call, then hands the day back as the `date` prop. The view finds that day
    // already selected and leaves its selection alone, so the round trip ends there.
    const changed = (d: Ymd) => {
      onDateChange(d);
      setDate(d);
    };
    return withServices(services, <SuperMonth date={date} screenShot={screenShot} onDateChange={changed} />);
  }
  const r = render(<Host />);
  // Builds a new object on each call, so a repeated date arrives with a new identity but the same
  // day.
  const move = (year: number, month: number, day: number) =>
    act(async () => setHostDate({ year, month, day }));
  const root = () => r.container.querySelector('[data-testid=super-month]')!;
  // The key is the date as one number, such as 20240214. A grid can also hold days of the
  // neighbouring months, so a date may occur on more than one page; this returns the first match.
  const cell = (key: number) =>
    r.container.querySelector(`.qc-sm-page[data-page] .qc-sm-cell[data-day="${key}"]`);
  // `shown` and `cell` are functions so that each call reads the current DOM, not a value from the
  // first render.
  return { ...r, onDateChange, report, move, shown: () => root().getAttribute('data-shown'), cell };
}

describe('SuperMonth', () => {
  it('starts on its date without telling anyone', async () => {
    const v = view();
    await settle();
    expect(v.shown()).toBe('2024-2-6');
    expect(v.onDateChange).not.toHaveBeenCalled();
  });

  it('a new host date in the shown month moves the selection only, calling nothing back and sending no report', async () => {
    const v = view();
    await v.move(2024, 2, 20);
    expect(v.shown()).toBe('2024-2-20');
    // The same day again, in a new object: the view compares day keys, not objects, so nothing
    // moves.
    await v.move(2024, 2, 20);
    expect(v.onDateChange).not.toHaveBeenCalled();
    expect(v.report).not.toHaveBeenCalled();
  });

  it('a new host date in another month jumps there and selects its day', async () => {
    const v = view();
    // A jump of several years sets page and day together during render. It doesn't go through the
    // page-change callback, which would report back to the host.
    await v.move(2031, 7, 9);
    await settle();
    expect(v.shown()).toBe('2031-7-9');
    expect(v.cell(20310709)?.classList.contains('qc-sm-selected')).toBe(true);
    expect(v.onDateChange).not.toHaveBeenCalled();
  });

  it('a move to the next month marks its day and, once settled, the page left keeps no mark', async () => {
    const v = view(false, { year: 2024, month: 2, day: 20 });
    await settle();
    await v.move(2024, 3, 1);
    // Looked up before settling, since the new page must carry its mark at once. The page left may
    // still show its old mark then, because that one is cleared by the deferred render.
    const shownPage = v.container.querySelector('.qc-sm-page:not([aria-hidden])');
    expect(shownPage?.querySelector('[data-day="20240301"]')?.classList.contains('qc-sm-selected')).toBe(
      true,
    );
    await settle();
    // Collects both kinds of mark across all mounted pages, so a mark remaining on the page left
    // would show up as a second entry.
    const marked = [
      ...v.container.querySelectorAll('.qc-sm-page .qc-sm-selected, .qc-sm-page .qc-sm-highlight'),
    ];
    expect(marked.map((c) => c.getAttribute('data-day'))).toEqual(['20240301']);
    // Shows that the old day is still mounted; without this, the single mark above could simply
    // mean that its page was gone.
    expect(v.container.querySelector('.qc-sm-page[data-page] [data-day="20240220"]')).not.toBeNull();
  });

  it('a tap on a day of the shown month selects it; on the selected one does nothing', async () => {
    const v = view();
    await settle();
    // Day 6 is the starting selection, so this tap must end before the host is told.
    await act(async () => (v.cell(20240206) as HTMLElement).click());
    expect(v.onDateChange).not.toHaveBeenCalled();
    await act(async () => (v.cell(20240214) as HTMLElement).click());
    expect(v.onDateChange).toHaveBeenCalledExactlyOnceWith({ year: 2024, month: 2, day: 14 });
  });

  it('follows new holidays and today while keeping the selection; a share picture follows nothing', async () => {
    // Both views hang on the same global bloc, so one pair of events tests the two behaviours side
    // by side.
    const live = view();
    const shot = view(true, { year: 2024, month: 2, day: 20 });
    await settle();
    // Type 1 stands for a rest day and gives the `xiu` badge. Months count from 0 in `Date`, so
    // `(2024, 1, 12)` is 12 February, the same day as the holiday.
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
    // The share picture took its state when it was mounted, before the events, and its first date
    // keeps the highlight.
    expect(shot.cell(20240212)!.querySelector('.qc-sm-badge')).toBeNull();
    expect(shot.cell(20240220)!.classList.contains('qc-sm-highlight')).toBe(true);
  });
});
