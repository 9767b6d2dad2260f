import type { RouteState } from '../../common/RouteState';
import { ScreenShotSuperMonth } from '../../widget/ScreenShotSuperMonth';
import { TestScreenShotScroll, testScreenShotDate } from './TestScreenShotScroll';

/** Test page: the month share picture of 2023-12-25 in red, scrolling, without a head. */
export function TestScreenShotSuperMonthPage(_: { routeState?: RouteState }) {
  return (
    <TestScreenShotScroll>
      <ScreenShotSuperMonth {...testScreenShotDate()} />
    </TestScreenShotScroll>
  );
}
