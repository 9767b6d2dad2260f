import {
  forwardRef,
  useDeferredValue,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import { usePagerSwipe } from '../usePagerSwipe';

const SETTLE_MS = 250;

/** The track's place: page `index` in view, moved by `px`. */
const trackTransform = (index: number, px: number) => `translate3d(calc(${-index * 100}% + ${px}px),0,0)`;

export interface SuperMonthPagerHandle {
  /** Slides to a neighbouring page in `ms` with a linear curve, then reports the page change. */
  animateTo(index: number, ms: number): void;
}

export interface SuperMonthPagerProps {
  pageCount: number;
  /** The current page; the owner changes it in `onPageChanged` or to jump. */
  index: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
}

/**
 * A horizontal pager, one full-width page at a time. Only the current page and
 * its two neighbours are in the document (the others hidden from assistive
 * technology); a drag moves the track directly (no render per frame) and a
 * release settles on a page.
 */
export const SuperMonthPager = forwardRef<SuperMonthPagerHandle, SuperMonthPagerProps>(
  function SuperMonthPager({ pageCount, index, renderPage, onPageChanged }, ref) {
    const box = useRef<HTMLDivElement>(null);
    const track = useRef<HTMLDivElement>(null);
    const settling = useRef(false);
    const latest = useRef({ index, onPageChanged, pageCount });
    latest.current = { index, onPageChanged, pageCount };

    // Each page stands at its own place on the track for as long as it is drawn, and
    // only the track moves: to the current page, plus `px` while a finger drags it or
    // a slide runs. What the track was given last is kept, so that nothing is written
    // (and no style is computed again) when it would not change.
    const written = useRef({ transition: '', transform: '' });
    const setOffset = (px: number, ms = 0, linear = false) => {
      const t = track.current;
      if (!t) return;
      const transition = ms > 0 ? `transform ${ms}ms ${linear ? 'linear' : 'ease-out'}` : 'none';
      const transform = trackTransform(latest.current.index, px);
      const last = written.current;
      if (last.transition !== transition) t.style.transition = transition;
      if (last.transform !== transform) t.style.transform = transform;
      written.current = { transition, transform };
    };

    // A new index is drawn in place: the track comes to rest on it in the same frame.
    useLayoutEffect(() => {
      settling.current = false;
      setOffset(0);
    }, [index]);

    // Each settle has its own turn: a late end of an earlier slide (its timer or its
    // transition) never reports the page of a slide started after it.
    const turn = useRef(0);
    const settle = (target: number, ms: number, linear = false) => {
      const width = box.current?.clientWidth ?? 0;
      const { index: from } = latest.current;
      if (target === from) {
        setOffset(0, ms);
        return;
      }
      const mine = ++turn.current;
      settling.current = true;
      setOffset((from - target) * width, ms, linear);
      const report = () => {
        if (turn.current !== mine || !settling.current) return;
        settling.current = false;
        latest.current.onPageChanged(target);
      };
      const t = track.current;
      if (!t || ms === 0) return report();
      // only the track's own transition counts, not one of a cell inside it
      const onEnd = (e: TransitionEvent) => {
        if (e.target === t) done();
      };
      const done = () => {
        clearTimeout(timer);
        t.removeEventListener('transitionend', onEnd);
        report();
      };
      t.addEventListener('transitionend', onEnd);
      const timer = setTimeout(done, ms + 80); // a transition that does not run still ends
    };

    useImperativeHandle(ref, () => ({
      animateTo(target, ms) {
        if (settling.current || target < 0 || target >= latest.current.pageCount) return;
        settle(target, ms, true);
      },
    }));

    const swipe = usePagerSwipe({
      box,
      pages: () => ({ index: latest.current.index, count: latest.current.pageCount }),
      refuse: () => settling.current,
      onDrag: (dx) => setOffset(dx),
      onRelease: (target) => settle(target, SETTLE_MS),
    });
    // a drag that turned into a swipe must not also tap the cell under the finger
    const onClickCapture = (e: React.MouseEvent) => {
      if (settling.current) e.stopPropagation();
    };

    // The new page is drawn first; the pages around it follow in a deferred render
    // that a swipe or a tap can interrupt (pages that leave go then too).
    const settled = useDeferredValue(index);
    const pages: number[] = [];
    for (let i = Math.min(index, settled) - 1; i <= Math.max(index, settled) + 1; i++) {
      if (i >= 0 && i < pageCount && (i === index || Math.abs(i - settled) <= 1)) pages.push(i);
    }
    return (
      <div ref={box} className="qc-sm-pager" {...swipe} onClickCapture={onClickCapture}>
        <div ref={track} className="qc-sm-pager-track">
          {pages.map((i) => (
            <div
              key={i}
              className="qc-sm-page"
              data-page={i}
              aria-hidden={i === index ? undefined : true}
              style={{ left: `${i * 100}%` }}
            >
              {renderPage(i)}
            </div>
          ))}
        </div>
      </div>
    );
  },
);
