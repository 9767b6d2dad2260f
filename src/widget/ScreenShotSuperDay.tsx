import { pt } from '../util/SizeFit';
import { CommonBackground } from './CommonBackground';
import { SuperDay } from './super_day/SuperDay';
import {
  ScreenShotFooter,
  ScreenShotHead,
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
    <div
      className="qc-shot"
      data-shot="super-day"
      style={{ height: pt(814), display: 'flex', flexDirection: 'column' }}
    >
      <ScreenShotHead year={year} month={month} day={day} color={screenShotHeadColor(theme)} />
      <div style={{ height: pt(766) }}>
        <CommonBackground>
          <div
            style={{ height: pt(700), position: 'relative', overflow: 'hidden' }}
            data-shot-body="super-day"
          >
            <SuperDay year={year} month={month} day={day} theme={theme} ffw />
          </div>
          <ScreenShotFooter downloadUrl={downloadUrl} />
        </CommonBackground>
      </div>
    </div>
  );
}
