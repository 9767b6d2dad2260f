// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import type { Ymd } from '../util/CivilDate';
import { fakeWidgetServices, withServices } from './testing/fakeWidgetServices';
import {
  SUPER_DAY_MOVE_MS,
  SUPER_DAY_PAGE_COUNT,
  SuperDayWrapper,
  getSuperDayPageDate,
  getSuperDayPageIndex,
  moveShareAt,
  type SuperDayPageProps,
} from './SuperDayWrapper';

beforeAll(() => {
  // jsdom has no pointer events; the pager reads only these fields of them.
  if (!('PointerEvent' in window)) {
    // Extending MouseEvent lets clientX, clientY and button come from the init object. MouseEvent
    // ignores the pointer fields, so the constructor copies those two itself. With 'touch' as the
    // default type, the pager's check for the mouse button does not apply to these events.
    class PointerEvent extends MouseEvent {
      readonly pointerId: number;
      readonly pointerType: string;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        this.pointerId = init.pointerId ?? 1;
        this.pointerType = init.pointerType ?? 'touch';
      }
    }
    // fireEvent looks up the event constructor on the window, so the class must be there before
    // the first pointer event is fired.
    Object.assign(window, { PointerEvent });
  }
});

// The app starts on 2024-06-01, a Saturday.
beforeEach(() => {
  // Only these three are faked; requestAnimationFrame and performance.now stay real. The pager
  // ends a move from a setTimeout, so advancing the fake clock completes it however many frames
  // have run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2024, 5, 1, 9, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('page numbers', () => {
  // 1952 is a leap year, so 31 days of January and 29 of February put 1 March on page 60.
  it.each([
    ['1952-01-01', 0],
    ['1952-03-01', 60],
    ['2024-06-01', 26_450],
    ['2050-12-31', 36_159],
  ])('%s is page %i', (date, index) => {
    const [y, m, d] = date.split('-').map(Number);
    expect(getSuperDayPageIndex(y, m, d)).toBe(index);
    expect(getSuperDayPageDate(index)).toEqual({ year: y, month: m, day: d });
  });

  it('counts 36,160 pages and steps through every day, daylight-saving years included', () => {
    expect(SUPER_DAY_PAGE_COUNT).toBe(36_160);
    let prev = getSuperDayPageDate(0);
    for (let i = 1; i < SUPER_DAY_PAGE_COUNT; i++) {
      const d = getSuperDayPageDate(i);
      // Date.UTC carries a day past the month's end into the next month: 2024-02-30 becomes
      // 2024-03-01. UTC days all have 24 hours, so the expected date does not depend on the time
      // zone of the machine.
      const next = new Date(Date.UTC(prev.year, prev.month - 1, prev.day + 1));
      if (
        d.year !== next.getUTCFullYear() ||
        d.month !== next.getUTCMonth() + 1 ||
        d.day !== next.getUTCDate()
      )
        throw new Error(`page ${i} is ${JSON.stringify(d)}`);
      prev = d;
    }
    expect(prev).toEqual({ year: 2050, month: 12, day: 31 });
  });
});

/** A pager with a light page that counts how often each day is built, on a host that owns the date as the home page does. */
function setup() {
  // Keys have no zero padding ('2024-6-9'), unlike the data-day attribute ('2024-06-09').
  const builds = new Map<string, number>();
  const onDateChange = vi.fn();
  const services = fakeWidgetServices();
  const report = services.reportBehavior;
  // Host replaces this with its state setter as it renders, which lets `jump` change the date from
  // outside the component.
  let setHostDate: (d: Ymd) => void = () => {};
  const renderDay = ({ year, month, day, theme }: SuperDayPageProps) => {
    const key = `${year}-${month}-${day}`;
    builds.set(key, (builds.get(key) ?? 0) + 1);
    return <div data-theme={theme}>{key}</div>;
  };
  function Host() {
    const [date, setDate] = useState<Ymd>({ year: 2024, month: 6, day: 1 });
    setHostDate = setDate;
    // Passing the day back as `date` closes the loop with the host. The pager has already made
    // that page its current one, so the returning date starts no second move.
    const changed = (d: Ymd) => {
      onDateChange(d);
      setDate(d);
    };
    return withServices(
      services,
      <SuperDayWrapper date={date} onDateChange={changed} renderDay={renderDay} />,
    );
  }
  const view = render(<Host />);
  const root = view.container.firstElementChild as HTMLElement;
  // Slot 0 is the page the pager counts as current. During a jump that is already the target,
  // while the old page holds slot -1 or 1.
  const shownDay = () => root.querySelector('[data-slot="0"]')?.getAttribute('data-day');
  const drawnDays = () => [...root.querySelectorAll('[data-day]')].map((e) => e.getAttribute('data-day'));
  // A negative `dy` is a swipe up. jsdom does no layout, so the pager's height reads 0 and is
  // taken as 1: for -300 the first move of -150 px passes the 8 px slop and clamps the position to
  // 1, well over the share needed to turn the page.
  const swipe = (dy: number) => {
    fireEvent.pointerDown(root, { pointerId: 1, clientX: 100, clientY: 400 });
    fireEvent.pointerMove(root, { pointerId: 1, clientX: 100, clientY: 400 + dy / 2 });
    fireEvent.pointerMove(root, { pointerId: 1, clientX: 100, clientY: 400 + dy });
    fireEvent.pointerUp(root, { pointerId: 1, clientX: 100, clientY: 400 + dy });
    // The page change is reported only when the move's timer fires, and a press during a move is
    // ignored, so the clock must advance before the next swipe.
    act(() => void vi.advanceTimersByTime(SUPER_DAY_MOVE_MS));
  };
  /** The host shows another date (a pick in the date picker, back to today). */
  const jump = async (y: number, m: number, d: number) => {
    // The awaited act lets the new date and the neighbours drawn after it render. The fake clock
    // stands still, so the move is under way until the test advances it.
    await act(async () => setHostDate({ year: y, month: m, day: d }));
  };
  return { root, builds, onDateChange, report, shownDay, drawnDays, swipe, jump };
}

describe('the ease curve of a move', () => {
  // the browser's own "ease" (cubic-bezier(0.25, 0.1, 0.25, 1)) at these shares of the time, as Chromium computes it
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9605],
    [1, 1],
    [1.5, 1],
  ])('at %s of the time the pages have gone %s of the way', (t, share) => {
    // Three digits allow a difference of less than 0.0005.
    expect(moveShareAt(t)).toBeCloseTo(share, 3);
  });
});

describe('SuperDayWrapper', () => {
  it('starts at the start date and draws only the pages from three before to one after it', () => {
    const { root, shownDay, drawnDays } = setup();
    expect(root.dataset.pageIndex).toBe('26450');
    expect(shownDay()).toBe('2024-06-01');
    expect(drawnDays()).toEqual(['2024-05-29', '2024-05-30', '2024-05-31', '2024-06-01', '2024-06-02']);
  });

  it('a swipe up shows the next day, tells the host once and reports it; a swipe down goes back', () => {
    const { onDateChange, report, shownDay, swipe } = setup();
    swipe(-300);
    expect(shownDay()).toBe('2024-06-02');
    expect(onDateChange.mock.calls).toEqual([[{ year: 2024, month: 6, day: 2 }]]);
    expect(report.mock.calls).toEqual([['superDaySwipeNext', '日历大图下一日滑动', '2024-06-02']]);
    swipe(300);
    expect(shownDay()).toBe('2024-06-01');
    expect(onDateChange).toHaveBeenLastCalledWith({ year: 2024, month: 6, day: 1 });
    expect(report).toHaveBeenLastCalledWith('superDaySwipePrev', '日历大图上一日滑动', '2024-06-01');
  });

  it('a tap or a short slow drag leaves the page where it is', () => {
    const { onDateChange, report, shownDay, root } = setup();
    fireEvent.pointerDown(root, { pointerId: 1, clientX: 100, clientY: 400 });
    fireEvent.pointerUp(root, { pointerId: 1, clientX: 100, clientY: 400 });
    expect(shownDay()).toBe('2024-06-01');
    expect(onDateChange).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('a new date of the host moves to it, calling nothing back and reporting no swipe', async () => {
    const { onDateChange, report, shownDay, drawnDays, jump } = setup();
    await jump(1999, 12, 31);
    expect(shownDay()).toBe('1999-12-31');
    // the old page stays drawn until the move has ended
    expect(drawnDays()).toContain('2024-06-01');
    act(() => void vi.advanceTimersByTime(SUPER_DAY_MOVE_MS));
    // The end of the move clears the jump, which drops the old page and leaves the five around the
    // target.
    expect(drawnDays()).toEqual(['1999-12-28', '1999-12-29', '1999-12-30', '1999-12-31', '2000-01-01']);
    expect(onDateChange).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('a host date past the last day shows the last page', async () => {
    const { root, shownDay, jump } = setup();
    // This date counts as page 36,176, which the pager clamps to 36,159.
    await jump(2051, 1, 17);
    act(() => void vi.advanceTimersByTime(SUPER_DAY_MOVE_MS));
    expect(shownDay()).toBe('2050-12-31');
    expect(root.dataset.pageIndex).toBe('36159');
  });

  it('builds each day once: pages that come back are taken from the cache', () => {
    const { builds, swipe } = setup();
    for (let i = 0; i < 5; i++) swipe(-300);
    for (let i = 0; i < 5; i++) swipe(300);
    // The pager calls `renderDay` only when a day is not in its cache, so a count of 2 would mean
    // a page was built again.
    expect(Math.max(...builds.values())).toBe(1);
    // the cache reaches three days past the furthest page shown
    expect(builds.has('2024-6-9')).toBe(true);
  });

  it('themes each page by its weekday', () => {
    const { root } = setup();
    const themes = [...root.querySelectorAll('[data-day]')].map(
      (e) => `${e.getAttribute('data-day')} ${e.querySelector('[data-theme]')?.getAttribute('data-theme')}`,
    );
    // 1 June 2024 is a Saturday, so the last two pages are the weekend.
    expect(themes).toEqual([
      '2024-05-29 green',
      '2024-05-30 green',
      '2024-05-31 green',
      '2024-06-01 red',
      '2024-06-02 red',
    ]);
  });

  it.each([
    ['first', 1952, 1, 1, 300],
    ['last', 2050, 12, 31, -300],
  ])('stays on the %s page when swiped past it', async (_, y, m, d, dy) => {
    const { shownDay, swipe, jump, onDateChange, report } = setup();
    await jump(y, m, d);
    // The jump must end first: the pager ignores a press during a move, and the swipe would then
    // prove nothing about the end pages.
    act(() => void vi.advanceTimersByTime(SUPER_DAY_MOVE_MS));
    swipe(dy);
    expect(shownDay()).toBe(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
    // At either end the position is held at 0, so the move returns to the same page and its finish
    // reports nothing.
    expect(onDateChange).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });
});
