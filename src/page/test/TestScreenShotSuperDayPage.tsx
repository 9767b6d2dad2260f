import type { RouteState } from '../../common/RouteState';
import { ScreenShotSuperDay } from '../../widget/ScreenShotSuperDay';
import { TestScreenShotScroll, testScreenShotDate } from './TestScreenShotScroll';

/** Test page: the day share picture of 2023-12-25 in red, scrolling, without a head. */
export function TestScreenShotSuperDayPage(_: { routeState?: RouteState }) {
  return (
    <TestScreenShotScroll>
      <ScreenShotSuperDay {...testScreenShotDate()} />
    </TestScreenShotScroll>
  );
}
