import { pt } from '../util/SizeFit';
import { SuperDay } from './super_day/SuperDay';
import {
  ScreenShotDateFrame,
  ScreenShotFooter,
  screenShotHeadColor,
  type ScreenShotDateProps,
} from './ScreenShotParts';

export type ScreenShotSuperDayProps = ScreenShotDateProps;

/**
 * The long share picture of one day, 814 points high: the date head (48), then
 * on the page background a 700-point box for the day view in its share form and
 * the footer.
 */
export function ScreenShotSuperDay({ year, month, day, theme, downloadUrl }: ScreenShotSuperDayProps) {
  return (
    <ScreenShotDateFrame
      shot="super-day"
      height={814}
      year={year}
      month={month}
      day={day}
      headColor={screenShotHeadColor(theme)}
    >
      <div style={{ height: pt(700), position: 'relative', overflow: 'hidden' }} data-shot-body="super-day">
        <SuperDay year={year} month={month} day={day} theme={theme} ffw />
      </div>
      <ScreenShotFooter downloadUrl={downloadUrl} />
    </ScreenShotDateFrame>
  );
}
