import type { ReactNode } from 'react';
import { appImage } from '../common/AppImages';
import { CalendarTheme } from '../common/CalendarTheme';
import { pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import { CommonBackground } from './CommonBackground';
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

/** The height of the date head in design points. */
const HEAD_HEIGHT = 48;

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
        height: pt(HEAD_HEIGHT),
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

/** What the frame of a share picture of a date is given. */
export interface ScreenShotFrameProps {
  /** The picture's name in `data-shot`. */
  shot: string;
  /** The whole picture's height in design points, head included. */
  height: number;
  year: number;
  month: number;
  day: number;
  headColor: string;
  children: ReactNode;
}

/**
 * A share picture of a date, `height` points high: the date head, then the page
 * background under `children` for the rest of the height.
 */
export function ScreenShotDateFrame({
  shot,
  height,
  year,
  month,
  day,
  headColor,
  children,
}: ScreenShotFrameProps) {
  return (
    <div
      className="qc-shot"
      data-shot={shot}
      style={{ height: pt(height), display: 'flex', flexDirection: 'column' }}
    >
      <ScreenShotHead year={year} month={month} day={day} color={headColor} />
      <div style={{ height: pt(height - HEAD_HEIGHT) }}>
        <CommonBackground>{children}</CommonBackground>
      </div>
    </div>
  );
}

/**
 * A share picture of a date whose view is followed, below, by a flexible gap,
 * the footer and a 20-point gap, filling the frame below the head.
 */
export function ScreenShotFilledFrame({
  shot,
  height,
  downloadUrl,
  children,
  ...date
}: ScreenShotFrameProps & { downloadUrl?: string }) {
  return (
    <ScreenShotDateFrame shot={shot} height={height} {...date}>
      <div style={{ display: 'flex', flexDirection: 'column', height: pt(height - HEAD_HEIGHT) }}>
        <div data-shot-body={shot} style={{ position: 'relative' }}>
          {children}
        </div>
        <div style={{ flex: 1 }} />
        <ScreenShotFooter downloadUrl={downloadUrl} />
        <div style={{ height: pt(20) }} />
      </div>
    </ScreenShotDateFrame>
  );
}

/** The product name over the two store badges, in a column aligned to `align`. */
export function ScreenShotBrand({
  nameSize,
  topGap,
  align,
}: {
  nameSize: number;
  topGap: number;
  align: 'flex-start' | 'flex-end';
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align }}>
      <div style={{ height: pt(topGap) }} />
      <span style={{ ...StyleUtil.getTextStyle(pt(nameSize), '#000000'), lineHeight: 1.2 }}>晴川历书</span>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={appImage('assets/images/ic_ios_with_name@3x.png')} alt="" width={pt(42)} height={pt(18)} />
        <div style={{ width: pt(10) }} />
        <img
          src={appImage('assets/images/ic_android_with_name@3x.png')}
          alt=""
          width={pt(60)}
          height={pt(18)}
        />
      </div>
    </div>
  );
}

/** The download QR code of a share picture's footer, 7 points below the footer's top. */
export function ScreenShotQrCode({ downloadUrl }: { downloadUrl: string }) {
  return (
    <>
      <div style={{ height: pt(7) }} />
      <QrCode text={downloadUrl} side={pt(44)} label="下载晴川历书" />
    </>
  );
}

/**
 * The footer of a share picture of a date: the download QR code (when there is a
 * download address) beside the product name over the two store badges.
 */
export function ScreenShotFooter({ downloadUrl }: { downloadUrl?: string }) {
  return (
    <div className="qc-shot-footer" style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
      {downloadUrl && (
        <>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <ScreenShotQrCode downloadUrl={downloadUrl} />
          </div>
          <div style={{ width: pt(10) }} />
        </>
      )}
      <ScreenShotBrand nameSize={21} topGap={2} align="flex-start" />
    </div>
  );
}
