import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePagerSwipe } from './usePagerSwipe';
import './tab-pager.css';

const SETTLE_MS = 250;

export interface TabPagerHandle {
  /**
   * Slides to the page over `ms` with an ease-in curve; completes when the
   * slide has ended (or was overtaken by another), after the page change has
   * been reported.
   */
  animateTo(index: number, ms: number): Promise<void>;
}

export interface TabPagerProps {
  /** The pages, in order; all of them stay in the document, each scrolling vertically. */
  pages: readonly ReactNode[];
  initialIndex?: number;
  /** Told the page that shows after a swipe or a slide, when it differs from the one before. */
  onPageChanged: (index: number) => void;
}

/** Drags that begin in a text field move its caret, not the pages. */
const inTextField = (target: EventTarget) =>
  target instanceof HTMLElement && target.closest('input, textarea') !== null;

/**
 * A horizontal pager of full-width pages: a swipe (or a flick) turns to the
 * neighbouring page, `animateTo` slides to any page. The track follows the
 * finger directly, without a render per frame.
 */
export const TabPager = forwardRef<TabPagerHandle, TabPagerProps>(function TabPager(
  { pages, initialIndex = 0, onPageChanged },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const current = useRef(initialIndex);
  /** The page that shows or that a slide goes to; the others take no input. */
  const [shown, setShown] = useState(initialIndex);
  /** The last gesture was a swipe: the click it ends with taps nothing. */
  const swiped = useRef(false);
  /** Each slide has its own turn: the late end of an earlier slide reports nothing. */
  const turn = useRef(0);
  const finishing = useRef<(() => void) | undefined>(undefined);
  const report = useRef(onPageChanged);
  report.current = onPageChanged;
  const count = pages.length;

  const place = (px: number, ms = 0, curve = 'ease-out') => {
    const t = track.current;
    if (!t) return;
    t.style.transition = ms > 0 ? `transform ${ms}ms ${curve}` : 'none';
    t.style.transform = `translate3d(calc(${-current.current * 100}% + ${px}px),0,0)`;
  };

  useLayoutEffect(() => place(0), []);

  const slide = (target: number, ms: number, curve: string): Promise<void> => {
    const mine = ++turn.current;
    finishing.current?.();
    const from = current.current;
    current.current = target;
    setShown(target);
    place(0, ms, curve);
    box.current?.setAttribute('data-sliding', '');
    return new Promise((resolve) => {
      const end = () => {
        if (finishing.current !== end) return;
        finishing.current = undefined;
        clearTimeout(timer);
        track.current?.removeEventListener('transitionend', onEnd);
        if (turn.current === mine) box.current?.removeAttribute('data-sliding');
        if (turn.current === mine && target !== from) report.current(target);
        resolve();
      };
      // only the track's own transition counts, not one of a view inside a page
      const onEnd = (e: TransitionEvent) => {
        if (e.target === track.current) end();
      };
      finishing.current = end;
      track.current?.addEventListener('transitionend', onEnd);
      // a transition that does not run (no move, or a hidden page) still ends
      const timer = setTimeout(end, ms + 80);
    });
  };

  useImperativeHandle(ref, () => ({
    animateTo: (index, ms) => slide(Math.min(Math.max(index, 0), count - 1), ms, 'ease-in'),
  }));

  const swipe = usePagerSwipe({
    box,
    pages: () => ({ index: current.current, count }),
    refuse: inTextField,
    onDrag: (dx) => place(dx),
    onRelease: (target) => {
      swiped.current = true;
      void slide(target, SETTLE_MS, 'ease-out');
    },
  });

  return (
    <div
      ref={box}
      className="qc-tab-pager"
      {...swipe}
      onPointerDownCapture={() => (swiped.current = false)}
      onClickCapture={(e) => {
        if (!swiped.current) return;
        swiped.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div ref={track} className="qc-tab-pager-track">
        {pages.map((page, i) => (
          <div key={i} className="qc-tab-pager-page" data-page={i} inert={i !== shown}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
});
