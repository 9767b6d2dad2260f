import { useRef, useState, type PointerEvent } from 'react';
import { CalendarTheme } from '../../common/CalendarTheme';
import type { RouteState } from '../../common/RouteState';
import { CommonBackground } from '../../widget/CommonBackground';
import { CommonHead } from '../../widget/CommonHead';
import { SuperDay } from '../../widget/super_day/SuperDay';
import './test-page-curl.css';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';

const CARDS = [
  { year: 2024, month: 1, day: 1, theme: CalendarTheme.red },
  { year: 2024, month: 2, day: 2, theme: CalendarTheme.green },
  { year: 2024, month: 3, day: 3, theme: CalendarTheme.red },
  { year: 2024, month: 4, day: 4, theme: CalendarTheme.green },
] as const;

/** A vertical drag this long (logical pixels) moves to the next or the previous card. */
const SWIPE = 60;

/** Where card `i` stands while card `current` is on top and dragged by `drag` pixels. */
function cardTransform(i: number, current: number, drag: number): string {
  if (i < current - 1) return 'translateY(-100%)';
  if (i === current - 1) return drag > 0 ? `translateY(calc(-100% + ${drag}px))` : 'translateY(-100%)';
  if (i === current) return drag < 0 ? `translateY(${drag}px)` : 'none';
  return 'none';
}

/**
 * Test page "翻页测试": a stack of four day views; an upward swipe lifts the top
 * card off to show the next, a downward one brings the previous card back,
 * each change animated over 300 ms.
 */
export function TestPageCurlPage(_: { routeState?: RouteState }) {
  const [current, setCurrent] = useState(0);
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<number | undefined>(undefined);
  /** A drag just ended: the click that follows it is not a tap on the day view. */
  const dragged = useRef(false);
  const go = (to: number) => setCurrent(Math.max(0, Math.min(CARDS.length - 1, to)));
  const onDown = (e: PointerEvent) => {
    start.current = e.clientY;
    setDragging(true);
  };
  const onMove = (e: PointerEvent) => {
    if (start.current !== undefined) setDrag(e.clientY - start.current);
  };
  const onUp = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setDragging(false);
    dragged.current = Math.abs(drag) > 10;
    if (drag <= -SWIPE) go(current + 1);
    else if (drag >= SWIPE) go(current - 1);
    setDrag(0);
  };
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div className="qc-page-curl">
        <CommonHead title="翻页测试" />
        <div
          className="qc-page-curl-stack"
          data-current={current}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
          onClickCapture={(e) => {
            if (!dragged.current) return;
            dragged.current = false;
            e.stopPropagation();
            e.preventDefault();
          }}
        >
          {CARDS.map((c, i) => (
            <div
              key={i}
              className="qc-page-curl-card"
              data-testid="page-curl-card"
              aria-hidden={i !== current}
              style={{
                zIndex: CARDS.length - i,
                transform: cardTransform(i, current, drag),
                transition: dragging ? 'none' : 'transform 300ms ease',
              }}
            >
              <CommonBackground>
                <div className="qc-page-curl-day">
                  <SuperDay year={c.year} month={c.month} day={c.day} theme={c.theme} ffw={false} />
                </div>
              </CommonBackground>
            </div>
          ))}
        </div>
      </div>
    </WidgetServicesProvider>
  );
}
