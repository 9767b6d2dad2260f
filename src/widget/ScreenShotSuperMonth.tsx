import { pt } from '../util/SizeFit';
import { nilParamYMDCallback } from '../common/YMDCallback';
import { CommonBackground } from './CommonBackground';
import { SuperMonth } from './super_month/SuperMonth';
import {
  ScreenShotFooter,
  ScreenShotHead,
  screenShotHeadColor,
  type ScreenShotDateProps,
} from './ScreenShotParts';

export type ScreenShotSuperMonthProps = ScreenShotDateProps;

/**
 * The long share picture of a month with one day marked, 830 points high: the
 * date head, then on the page background the month view in its share form, a
 * flexible gap, the footer and a 20-point gap.
 */
export function ScreenShotSuperMonth({ year, month, day, theme, downloadUrl }: ScreenShotSuperMonthProps) {
  return (
    <div
      className="qc-shot"
      data-shot="super-month"
      style={{ height: pt(830), display: 'flex', flexDirection: 'column' }}
    >
      <ScreenShotHead year={year} month={month} day={day} color={screenShotHeadColor(theme)} />
      <div style={{ height: pt(830 - 48) }}>
        <CommonBackground>
          <div style={{ display: 'flex', flexDirection: 'column', height: pt(830 - 48) }}>
            <div data-shot-body="super-month" style={{ position: 'relative' }}>
              <SuperMonth date={{ year, month, day }} screenShot onDateChange={nilParamYMDCallback} />
            </div>
            <div style={{ flex: 1 }} />
            <ScreenShotFooter downloadUrl={downloadUrl} />
            <div style={{ height: pt(20) }} />
          </div>
        </CommonBackground>
      </div>
    </div>
  );
}
