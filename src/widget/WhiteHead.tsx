import type { ReactNode } from 'react';
import { pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import { HeadBackButton, HeadFrame, headTitleStyle } from './HeadParts';
import './page-chrome.css';

export interface WhiteHeadProps {
  title: string;
  /** No background at all (the page shows through). */
  transparent?: boolean;
  /** Distance of the back button from the left edge, in logical pixels; 0 when none. */
  backLeft?: number;
  /** Shown in the bar in place of the title. */
  titleView?: ReactNode;
  hideBack?: boolean;
}

/** The white (or transparent) page head with a black back button and title. */
export function WhiteHead({
  title,
  transparent = false,
  backLeft,
  titleView,
  hideBack = false,
}: WhiteHeadProps) {
  const bar = pt(46);
  return (
    <HeadFrame
      className="qc-white-head"
      bar={bar}
      style={{ backgroundColor: transparent ? 'transparent' : '#FFFFFF' }}
    >
      {!hideBack && (
        <HeadBackButton image="assets/images/ic_back_black@3x.png" style={{ left: backLeft ?? 0 }} />
      )}
      {titleView !== undefined ? (
        <div style={headTitleStyle(pt(18), '#000000')}>{titleView}</div>
      ) : (
        <h1
          style={{
            ...headTitleStyle(pt(18), '#000000'),
            ...StyleUtil.getTextStyle(pt(18), '#000000'),
            paddingTop: pt(10),
            paddingBottom: pt(10),
          }}
        >
          {title}
        </h1>
      )}
    </HeadFrame>
  );
}
