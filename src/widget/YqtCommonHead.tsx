import type { ReactNode } from 'react';
import { pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import { HeadBackButton, HeadFrame, headTitleStyle } from './HeadParts';
import './page-chrome.css';

/**
 * The plain white head with a thin bottom line, used by the account and
 * message pages; `action` sits at the right, 15 points in and 12 up.
 */
export function YqtCommonHead({ title, action }: { title: string; action?: ReactNode }) {
  const bar = pt(47);
  return (
    <HeadFrame
      className="qc-yqt-head"
      bar={bar}
      style={{ backgroundColor: '#FFFFFF', borderBottom: '1px solid #EEEEEE' }}
    >
      <HeadBackButton image="assets/images/ic_back_black@3x.png" style={{ left: 0 }} />
      <h1
        style={{ ...headTitleStyle(pt(16), '#000000', pt(2)), ...StyleUtil.getTextStyle(pt(16), '#000000') }}
      >
        {title}
      </h1>
      {action !== undefined && (
        <div style={{ position: 'absolute', right: pt(15), bottom: pt(12), lineHeight: 0 }}>{action}</div>
      )}
    </HeadFrame>
  );
}
