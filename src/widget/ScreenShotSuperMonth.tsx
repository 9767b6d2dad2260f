import { nilParamYMDCallback } from '../common/YMDCallback';
import { SuperMonth } from './super_month/SuperMonth';
import { ScreenShotFilledFrame, screenShotHeadColor, type ScreenShotDateProps } from './ScreenShotParts';

export type ScreenShotSuperMonthProps = ScreenShotDateProps;

/**
 * The long share picture of a month with one day marked, 830 points high: the
 * date head, then on the page background the month view in its share form, a
 * flexible gap, the footer and a 20-point gap.
 */
export function ScreenShotSuperMonth({ year, month, day, theme, downloadUrl }: ScreenShotSuperMonthProps) {
  return (
    <ScreenShotFilledFrame
      shot="super-month"
      height={830}
      {...{ year, month, day, downloadUrl }}
      headColor={screenShotHeadColor(theme)}
    >
      <SuperMonth date={{ year, month, day }} screenShot onDateChange={nilParamYMDCallback} />
    </ScreenShotFilledFrame>
  );
}
