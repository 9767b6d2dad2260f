import { appImage } from '../common/AppImages';
import { CalendarTheme } from '../common/CalendarTheme';
import { pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import { QrCode } from './QrCode';

/** What a share picture of a date is given. */
export interface ScreenShotDateProps {
  year: number;
  month: number;
  day: number;
  theme: CalendarTheme;
  /** The app's download address for the footer's QR code; none leaves the code out. */
  downloadUrl?: string;
}

/** The head colour of a share picture: green for `green`, red for any other theme. */
export function screenShotHeadColor(theme: CalendarTheme | undefined): string {
  return theme === CalendarTheme.green ? '#1F8D78' : '#8D1F2C';
}

/** The date head of a share picture: "· 2023年12月5日 ·" in white on the theme colour, 48 points high. */
export function ScreenShotHead({
  year,
  month,
  day,
  color,
}: {
  year: number;
  month: number;
  day: number;
  color: string;
}) {
  return (
    <div
      className="qc-shot-head"
      style={{
        height: pt(48),
        backgroundColor: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <span style={{ ...StyleUtil.getTextStyle(pt(24), '#FFFFFF'), lineHeight: 1, whiteSpace: 'nowrap' }}>
        {`· ${year}年${month}月${day}日 ·`}
      </span>
    </div>
  );
}

/**
 * The footer of a share picture: the download QR code (when there is a
 * download address) beside the product name over the two store badges.
 */
export function ScreenShotFooter({ downloadUrl }: { downloadUrl?: string }) {
  return (
    <div className="qc-shot-footer" style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
      {downloadUrl && (
        <>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: pt(7) }} />
            <QrCode text={downloadUrl} side={pt(44)} label="下载晴川历书" />
          </div>
          <div style={{ width: pt(10) }} />
        </>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ height: pt(2) }} />
        <span style={{ ...StyleUtil.getTextStyle(pt(21), '#000000'), lineHeight: 1.2 }}>晴川历书</span>
        <div style={{ display: 'flex', alignItems: 'center' }}>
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
    </div>
  );
}
