import { pt } from '../util/SizeFit';
import { CommonBackground } from './CommonBackground';
import { LuoPan } from './luo_pan/LuoPan';
import { ScreenShotFooter, ScreenShotHead } from './ScreenShotParts';

export interface ScreenShotLuoPanProps {
  year: number;
  month: number;
  day: number;
  /** The selected god, 0 to 4; none selects 财神. */
  jiShenIndex?: number;
  /** The app's download address for the footer's QR code; none leaves the code out. */
  downloadUrl?: string;
}

/** The compass's share pictures always have the red head. */
const LUO_PAN_HEAD = '#8D1F2C';

/**
 * The share picture of the compass of a day, 810 points high: the red date
 * head, then on the page background the compass without sensors (north up,
 * the selected god), a flexible gap, the footer and a 20-point gap.
 */
export function ScreenShotLuoPan({ year, month, day, jiShenIndex, downloadUrl }: ScreenShotLuoPanProps) {
  return (
    <div
      className="qc-shot"
      data-shot="luo-pan"
      style={{ height: pt(810), display: 'flex', flexDirection: 'column' }}
    >
      <ScreenShotHead year={year} month={month} day={day} color={LUO_PAN_HEAD} />
      <div style={{ height: pt(810 - 48) }}>
        <CommonBackground>
          <div style={{ display: 'flex', flexDirection: 'column', height: pt(810 - 48) }}>
            <div data-shot-body="luo-pan" style={{ position: 'relative' }}>
              <LuoPan year={year} month={month} day={day} noSensor jiShenIndex={jiShenIndex} />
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
