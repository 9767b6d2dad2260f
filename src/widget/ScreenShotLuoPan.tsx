import { LuoPan } from './luo_pan/LuoPan';
import { ScreenShotFilledFrame } from './ScreenShotParts';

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
    <ScreenShotFilledFrame
      shot="luo-pan"
      height={810}
      {...{ year, month, day, downloadUrl }}
      headColor={LUO_PAN_HEAD}
    >
      <LuoPan year={year} month={month} day={day} noSensor jiShenIndex={jiShenIndex} />
    </ScreenShotFilledFrame>
  );
}
