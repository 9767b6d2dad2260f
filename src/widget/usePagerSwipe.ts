import { useRef, type RefObject } from 'react';

/** A swipe of more than this share of the page width, or a flick, turns the page. */
const TURN_SHARE = 0.2;
/** px per ms */
const FLICK_SPEED = 0.35;
/** A move this far (px) decides between a horizontal swipe and a vertical scroll. */
const SLOP = 8;

interface Drag {
  x: number;
  y: number;
  t: number;
  id: number;
  horizontal: boolean | undefined;
  dx: number;
}

export interface PagerSwipeOptions {
  /** The pager's box: it takes the pointer once a drag turns out horizontal, and gives the page width. */
  box: RefObject<HTMLElement | null>;
  /** The page showing and the number of pages, when a drag moves or ends. */
  pages: () => { index: number; count: number };
  /** A drag may not begin now (a slide is running), or not on this element. */
  refuse?: (target: EventTarget) => boolean;
  /** The finger moved the pages by `dx` px (resisting beyond the first and the last page). */
  onDrag: (dx: number) => void;
  /** The finger let go: the page to settle on (the same one when the swipe was too short). */
  onRelease: (target: number) => void;
}

/**
 * The horizontal swipe of a pager, as pointer handlers for its box: a drag that
 * starts vertical is left to the page's own scrolling; a horizontal one moves
 * the pages with the finger and, on release, turns to the neighbouring page
 * when it went far or fast enough.
 */
export function usePagerSwipe({ box, pages, refuse, onDrag, onRelease }: PagerSwipeOptions) {
  const drag = useRef<Drag | undefined>(undefined);
  const onPointerDown = (e: React.PointerEvent) => {
    if (!e.isPrimary || refuse?.(e.target)) return;
    drag.current = {
      x: e.clientX,
      y: e.clientY,
      t: e.timeStamp,
      id: e.pointerId,
      horizontal: undefined,
      dx: 0,
    };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = undefined;
        return;
      }
      box.current?.setPointerCapture?.(e.pointerId);
    }
    const { index: i, count: n } = pages();
    // no page before the first or after the last: the track resists
    d.dx = (i === 0 && dx > 0) || (i === n - 1 && dx < 0) ? dx / 4 : dx;
    onDrag(d.dx);
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    drag.current = undefined;
    if (!d.horizontal) return;
    const width = box.current?.clientWidth || 1;
    const speed = d.dx / Math.max(1, e.timeStamp - d.t);
    const { index: i, count: n } = pages();
    let target = i;
    if (d.dx < -width * TURN_SHARE || speed < -FLICK_SPEED) target = Math.min(n - 1, i + 1);
    else if (d.dx > width * TURN_SHARE || speed > FLICK_SPEED) target = Math.max(0, i - 1);
    onRelease(target);
  };
  return { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd };
}
