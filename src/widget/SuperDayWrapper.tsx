import {
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { CalendarTheme } from '../common/CalendarTheme';
import type { YMDCallback } from '../common/YMDCallback';
import { EnumUtil } from '../util/EnumUtil';
import { FIRST_DAY, LAST_DAY, addDays, dayKeyOf, daysBetween, type Ymd } from '../util/CivilDate';
import { SizeFit } from '../util/SizeFit';
import { StrUtil } from '../util/StrUtil';
import { CommonBackground } from './CommonBackground';
import { SuperDay } from './super_day/SuperDay';
import { useWidgetServices } from './WidgetServicesContext';
import './SuperDayWrapper.css';

/** Pages from 1952-01-01 (page 0) to 2050-12-31 (page 36,159): 36,160. */
export const SUPER_DAY_PAGE_COUNT = daysBetween(FIRST_DAY, LAST_DAY) + 1;

/** A solar date, month 1..12. */
export type SuperDayDate = Ymd;

/** The page of a date: the calendar days from 1952-01-01 to it. */
export function getSuperDayPageIndex(year: number, month: number, day: number): number {
  return daysBetween(FIRST_DAY, { year, month, day });
}

/** The date of a page. */
export function getSuperDayPageDate(index: number): SuperDayDate {
  return addDays(FIRST_DAY, index);
}

const clampPage = (i: number) => Math.min(Math.max(i, 0), SUPER_DAY_PAGE_COUNT - 1);

/** What the page of one day is built from. */
export interface SuperDayPageProps extends SuperDayDate {
  /** Green Monday to Friday, red on Saturday and Sunday, whatever the host's theme. */
  readonly theme: CalendarTheme;
}

export interface SuperDayWrapperProps {
  /**
   * The day to show, owned by the host (within 1952-01-01 .. 2050-12-31; a date
   * outside shows the nearest end). A new date moves the pager to it in 300 ms.
   */
  date: Ymd;
  /** The day a swipe has moved to, once the move has ended; the host passes it back as `date`. */
  onDateChange: YMDCallback;
  /** The view of one day inside its page: the day view `SuperDay` unless the host gives another. */
  renderDay?: (page: SuperDayPageProps) => ReactNode;
}

/** The day view of a page, live (not drawn for a share picture). */
export const renderSuperDayPage = ({ year, month, day, theme }: SuperDayPageProps): ReactNode => (
  <SuperDay year={year} month={month} day={day} theme={theme} ffw={false} />
);

/** One move of the pager, in milliseconds, on an ease curve. */
export const SUPER_DAY_MOVE_MS = 300;
/** The move's ease curve: a cubic Bézier from (0, 0) to (1, 1) through these two control points. */
const EASE = { x1: 0.25, y1: 0.1, x2: 0.25, y2: 1 } as const;

const bezier = (a: number, b: number, s: number) => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;

/** The share of the way a move has gone at share `t` of its time, on the ease curve. */
export function moveShareAt(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // the curve's parameter at time t: bisection on x(s), which rises from 0 to 1
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(EASE.x1, EASE.x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(EASE.y1, EASE.y2, (lo + hi) / 2);
}
/** Pages kept around the current one in the page cache, on each side. */
const LOAD_RADIUS = 3;
/** Pages drawn before the current one (after it only the next). */
const DRAWN_BEFORE = 3;
/** How far the page below the top one is pushed back. */
const STACK_DEPTH_SCALE = 0.06;
/** A finger moves this far before a drag is told from a tap. */
const DRAG_SLOP_PX = 8;
/** A drag past this share of the page height moves to the next page… */
const MOVE_SHARE = 0.2;
/** …and so does a flick faster than this (px per ms) that moved at least the slop. */
const FLICK_SPEED = 0.35;
/** Pointer samples that the flick speed is taken over. */
const FLICK_WINDOW_MS = 100;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  dragging: boolean;
  /** The pager's height, taken when the drag starts. */
  height: number;
  samples: { t: number; y: number }[];
}

/** The page kept on screen while a jump moves away from it, and where it lies: above (-1) or below (1). */
interface Jump {
  from: number;
  slot: -1 | 1;
}

const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);

/** The styles that `layoutPages` gave each page last, so that only changes are written. */
const laidOut = new WeakMap<HTMLElement, string>();

/**
 * Lays the drawn pages out as a stack for the pager position `pos` (relative to
 * the current page: 0 at rest, up to 1 towards the next page and down to -1
 * towards the previous one). Later pages lie below earlier ones: moving on lifts
 * the top page away upwards and uncovers the next one, moving back lays the
 * previous page down from above. Pages without a slot are not painted. A page
 * moves by shares of its own height, so nothing here waits for a layout.
 */
function layoutPages(root: HTMLElement, pos: number) {
  for (const el of root.children as HTMLCollectionOf<HTMLElement>) {
    const slotText = el.dataset.slot;
    if (slotText === undefined) continue;
    let style: [visibility: string, zIndex: string, transform: string];
    if (slotText === '') {
      style = ['hidden', el.style.zIndex, el.style.transform];
    } else {
      const slot = Number(slotText);
      const lift = clamp01(pos - slot);
      const depth = clamp01(slot - pos);
      style = ['', String(10 - slot), `translate3d(0, ${-lift * 100}%, 0) scale(${1 - STACK_DEPTH_SCALE * depth})`];
    }
    const key = style.join('|');
    if (laidOut.get(el) === key) continue;
    laidOut.set(el, key);
    [el.style.visibility, el.style.zIndex, el.style.transform] = style;
  }
}

/**
 * The day pager of the home page's day mode: one page per day from 1952-01-01
 * to 2050-12-31, the current day on top of a stack; a swipe up shows the next
 * day, a swipe down the previous one, each move taking 300 ms. The shown day is
 * the host's `date`: the pager moves to every new one and tells `onDateChange`
 * the day each swipe moves to (never the host's own date). Only the pages from three before to one after the current one
 * are in the document; built pages are kept by day key, so a day's view keeps
 * its state while it stays drawn and is not built again when it comes back.
 */
export function SuperDayWrapper({
  date,
  onDateChange,
  renderDay = renderSuperDayPage,
}: SuperDayWrapperProps) {
  const [_startPageIndex] = useState(() => clampPage(getSuperDayPageIndex(date.year, date.month, date.day)));
  const [_currentPageIndex, setCurrentPageIndex] = useState(_startPageIndex);
  const [jump, setJump] = useState<Jump | undefined>(undefined);

  const rootRef = useRef<HTMLDivElement>(null);
  const currentRef = useRef(_currentPageIndex);
  const posRef = useRef(0);
  const dragRef = useRef<Drag | undefined>(undefined);
  const suppressClickRef = useRef(false);
  /** The end of the move under way, run early when another move must start. */
  const moveRef = useRef<{ timer: ReturnType<typeof setTimeout>; frame: number; finish: () => void } | undefined>(
    undefined,
  );
  const pendingJumpMoveRef = useRef(false);
  const _dayWidgetMap = useRef(new Map<number, ReactElement>()).current;
  const services = useWidgetServices();
  const latest = useRef({ onDateChange, renderDay, services });
  latest.current = { onDateChange, renderDay, services };

  const buildPage = useCallback(
    (d: SuperDayDate): ReactElement => {
      const key = dayKeyOf(d);
      let page = _dayWidgetMap.get(key);
      if (!page) {
        const theme = EnumUtil.getCalendarThemeFromYMD(d.year, d.month, d.day);
        page = <CommonBackground key={key}>{latest.current.renderDay({ ...d, theme })}</CommonBackground>;
        _dayWidgetMap.set(key, page);
      }
      return page;
    },
    [_dayWidgetMap],
  );

  const _loadSuperDay = useCallback(
    (index: number) => {
      for (let offset = -LOAD_RADIUS; offset <= LOAD_RADIUS; offset++) {
        const i = index + offset;
        if (i >= 0 && i < SUPER_DAY_PAGE_COUNT) buildPage(getSuperDayPageDate(i));
      }
    },
    [buildPage],
  );

  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    _loadSuperDay(_startPageIndex);
  }

  /**
   * Moves the pages from where they are to `to` in 300 ms, frame by frame as a
   * drag moves them (a transition of the browser would paint every page in full
   * as it starts), then runs `finish`.
   */
  const move = (to: number, finish: () => void) => {
    const root = rootRef.current;
    if (!root) return finish();
    const from = posRef.current;
    posRef.current = to;
    const start = performance.now();
    const step = (now: number) => {
      const r = rootRef.current;
      if (!r || moveRef.current !== entry) return;
      const t = Math.min((now - start) / SUPER_DAY_MOVE_MS, 1);
      layoutPages(r, from + (to - from) * moveShareAt(t));
      if (t < 1) entry.frame = requestAnimationFrame(step);
    };
    const done = () => {
      clearTimeout(entry.timer);
      cancelAnimationFrame(entry.frame);
      if (moveRef.current === entry) moveRef.current = undefined;
      if (rootRef.current) layoutPages(rootRef.current, posRef.current);
      finish();
    };
    const entry = { timer: setTimeout(done, SUPER_DAY_MOVE_MS), frame: requestAnimationFrame(step), finish: done };
    moveRef.current = entry;
  };

  const _superDayPageChanged = (index: number) => {
    const old = currentRef.current;
    currentRef.current = index;
    posRef.current = 0;
    _loadSuperDay(index);
    setCurrentPageIndex(index);
    const d = getSuperDayPageDate(index);
    latest.current.onDateChange(d);
    const content = StrUtil.getDateStr(d.year, d.month, d.day);
    if (old < index)
      latest.current.services.reportBehavior('superDaySwipeNext', '日历大图下一日滑动', content);
    else latest.current.services.reportBehavior('superDaySwipePrev', '日历大图上一日滑动', content);
  };

  /** The host's date moved: a jump from the page on screen to the date's page. */
  const _dayChangeDate = (year: number, month: number, day: number) => {
    moveRef.current?.finish();
    const target = clampPage(getSuperDayPageIndex(year, month, day));
    const from = currentRef.current;
    if (target === from) return;
    const slot = from < target ? -1 : 1;
    currentRef.current = target;
    posRef.current = slot; // the old page still fills the screen
    pendingJumpMoveRef.current = true;
    _loadSuperDay(target);
    setJump({ from, slot });
    setCurrentPageIndex(target);
  };

  const dateKey = dayKeyOf(date);
  const shownKey = useRef(dateKey);
  useLayoutEffect(() => {
    if (shownKey.current === dateKey) return;
    shownKey.current = dateKey;
    _dayChangeDate(date.year, date.month, date.day);
  });

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    // During a move, pages that came in meanwhile are laid out at its end position
    // until its next frame places them.
    layoutPages(root, posRef.current);
    if (pendingJumpMoveRef.current) {
      pendingJumpMoveRef.current = false;
      root.getBoundingClientRect(); // the move starts from the pages as just laid out
      move(0, () => setJump(undefined));
    }
  });

  useLayoutEffect(
    () => () => {
      const m = moveRef.current;
      if (m) {
        clearTimeout(m.timer);
        cancelAnimationFrame(m.frame);
      }
      moveRef.current = undefined;
    },
    [],
  );

  // ─── Gestures ───────────────────────────────────────────────────────────────

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (dragRef.current || moveRef.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // Events that reach us through a portal (a dialog opened by a page) are not drags of the pager.
    if (!(e.target instanceof Node) || !e.currentTarget.contains(e.target)) return;
    suppressClickRef.current = false;
    dragRef.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      dragging: false,
      height: e.currentTarget.clientHeight,
      samples: [],
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== e.pointerId) return;
    const dy = e.clientY - drag.y;
    if (!drag.dragging) {
      const dx = e.clientX - drag.x;
      if (Math.abs(dy) > DRAG_SLOP_PX && Math.abs(dy) > Math.abs(dx)) {
        drag.dragging = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } else {
        if (Math.abs(dx) > DRAG_SLOP_PX) dragRef.current = undefined; // a sideways move is not ours
        return;
      }
    }
    const h = drag.height || 1;
    let pos = Math.min(Math.max(-dy / h, -1), 1);
    if (currentRef.current === 0) pos = Math.max(pos, 0);
    if (currentRef.current === SUPER_DAY_PAGE_COUNT - 1) pos = Math.min(pos, 0);
    posRef.current = pos;
    drag.samples.push({ t: e.timeStamp, y: e.clientY });
    while (drag.samples.length > 2 && e.timeStamp - drag.samples[0].t > FLICK_WINDOW_MS) drag.samples.shift();
    if (rootRef.current) layoutPages(rootRef.current, pos);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== e.pointerId) return;
    dragRef.current = undefined;
    if (!drag.dragging) return;
    suppressClickRef.current = true;
    const first = drag.samples[0];
    const dt = first ? e.timeStamp - first.t : 0;
    const speed = dt > 0 ? (first.y - e.clientY) / dt : 0; // upwards positive
    const pos = posRef.current;
    const flick = e.type === 'pointerup' && Math.abs(speed) > FLICK_SPEED;
    const current = currentRef.current;
    let to = 0;
    if (pos > 0 && (pos > MOVE_SHARE || (flick && speed > 0)) && current < SUPER_DAY_PAGE_COUNT - 1) to = 1;
    else if (pos < 0 && (pos < -MOVE_SHARE || (flick && speed < 0)) && current > 0) to = -1;
    move(to, () => {
      if (to !== 0) _superDayPageChanged(current + to);
    });
  };

  // ─── Pages ──────────────────────────────────────────────────────────────────

  const current = _currentPageIndex;
  // Pages that come into the drawn range are built after the move has been shown, in
  // the background: the new page is in place at once, its neighbour follows. The
  // first drawing holds the shown page alone; the others follow it in the same way.
  const drawnAround = useDeferredValue<number | null>(current, null);
  const drawn = new Set<number>([current]);
  if (drawnAround !== null)
    for (let i = drawnAround - DRAWN_BEFORE; i <= drawnAround + 1; i++)
      if (i >= 0 && i < SUPER_DAY_PAGE_COUNT) drawn.add(i);
  const slots = new Map<number, number | undefined>();
  for (const i of drawn) {
    const slot = i - current;
    slots.set(i, slot >= -1 && slot <= 1 ? slot : undefined);
  }
  if (jump) {
    for (const [i, slot] of slots) if (slot === jump.slot) slots.set(i, undefined);
    slots.set(jump.from, jump.slot);
  }
  const pages = [...slots].sort(([a], [b]) => a - b);

  return (
    <div
      ref={rootRef}
      className="qc-super-day-wrapper"
      data-page-index={current}
      style={{ width: SizeFit.screenWidth }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // a drag of a link or picture on a page would take the pointer away from the pager
      onDragStart={(e) => e.preventDefault()}
      onClickCapture={(e) => {
        if (suppressClickRef.current) {
          suppressClickRef.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      {pages.map(([i, slot]) => {
        const d = getSuperDayPageDate(i);
        return (
          <div
            key={dayKeyOf(d)}
            className="qc-super-day-page"
            data-slot={slot === undefined ? '' : String(slot)}
            data-day={StrUtil.getDateStr(d.year, d.month, d.day)}
            aria-hidden={slot !== 0}
          >
            {buildPage(d)}
          </div>
        );
      })}
    </div>
  );
}
