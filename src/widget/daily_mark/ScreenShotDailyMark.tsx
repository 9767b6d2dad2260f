import type { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import { SizeFit, pt } from '../../util/SizeFit';
import { ScreenShotBrand, ScreenShotQrCode } from '../ScreenShotParts';
import { DAILY_MARK_HEIGHT, DailyMarkWidget } from './DailyMarkWidget';
import './daily-mark.css';

/** The share picture's height in design points: the card and its footer. */
export const SCREEN_SHOT_DAILY_MARK_HEIGHT = DAILY_MARK_HEIGHT + 82;

/** The footer at the right: the product name over the two store badges, then the download QR code. */
function DailyMarkFooter({ downloadUrl }: { downloadUrl?: string }) {
  return (
    <div className="qc-dm-footer" style={{ paddingRight: pt(20) }}>
      <ScreenShotBrand nameSize={18} topGap={5} align="flex-end" />
      {downloadUrl && (
        <>
          <div style={{ width: pt(10) }} />
          <div>
            <ScreenShotQrCode downloadUrl={downloadUrl} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The share picture of a card, 692 points high and white: the card, free
 * space, the footer (with the app's download QR code when there is a download
 * address) and 20 points at the bottom.
 */
export function ScreenShotDailyMark({
  dailyMark,
  downloadUrl,
}: {
  dailyMark: DailyMarkModel;
  downloadUrl?: string;
}) {
  return (
    <div
      className="qc-shot qc-shot-dm"
      data-shot="daily-mark"
      style={{ width: SizeFit.screenWidth, height: pt(SCREEN_SHOT_DAILY_MARK_HEIGHT) }}
    >
      <div style={{ height: pt(10), flex: 'none' }} />
      <DailyMarkWidget dailyMark={dailyMark} />
      <div style={{ flex: 1 }} />
      <DailyMarkFooter downloadUrl={downloadUrl} />
      <div style={{ height: pt(20), flex: 'none' }} />
    </div>
  );
}
