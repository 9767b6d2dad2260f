import { appImage } from '../../common/AppImages';
import type { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import { SizeFit, pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import { QrCode } from '../QrCode';
import { DAILY_MARK_HEIGHT, DailyMarkWidget } from './DailyMarkWidget';
import './daily-mark.css';

/** The share picture's height in design points: the card and its footer. */
export const SCREEN_SHOT_DAILY_MARK_HEIGHT = DAILY_MARK_HEIGHT + 82;

/** The footer at the right: the product name over the two store badges, then the download QR code. */
function DailyMarkFooter({ downloadUrl }: { downloadUrl?: string }) {
  return (
    <div className="qc-dm-footer" style={{ paddingRight: pt(20) }}>
      <div className="qc-dm-footer-name">
        <div style={{ height: pt(5) }} />
        <span style={{ ...StyleUtil.getTextStyle(pt(18), '#000000'), lineHeight: 1.2 }}>晴川历书</span>
        <div className="qc-dm-footer-badges">
          <img
            src={appImage('assets/images/ic_ios_with_name@3x.png')}
            alt=""
            width={pt(42)}
            height={pt(18)}
          />
          <div style={{ width: pt(10) }} />
          <img
            src={appImage('assets/images/ic_android_with_name@3x.png')}
            alt=""
            width={pt(60)}
            height={pt(18)}
          />
        </div>
      </div>
      {downloadUrl && (
        <>
          <div style={{ width: pt(10) }} />
          <div>
            <div style={{ height: pt(7) }} />
            <QrCode text={downloadUrl} side={pt(44)} label="下载晴川历书" />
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
