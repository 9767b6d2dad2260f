/*
 * Lays a title and up to two buttons into the head frame shared through `HeadParts`, scaling its
 * sizes with `pt` on each render. The back button gets no handler from here, while a share tap is
 * passed to the caller.
 */
import { appImage } from '../common/AppImages';
import { pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import { HeadBackButton, HeadFrame, RED_HEAD_BACKGROUND, headTitleStyle } from './HeadParts';
import './page-chrome.css';

export interface CommonHeadProps {
  title: string;
  hideBack?: boolean;
  /**
   * Decides alone whether the button appears: without `onShare` it is still drawn, and a tap does
   * nothing.
   */
  showShare?: boolean;
  onShare?: () => void;
}

/** The red page head: back button, centred white title and an optional share button. */
export function CommonHead({ title, hideBack = false, showShare = false, onShare }: CommonHeadProps) {
  const bar = pt(46);
  // The button pads the icon by 5 on each side, so 26 becomes a tap area of about 36 within the
  // bar of 46.
  const icon = pt(26);
  return (
    <HeadFrame className="qc-common-head" bar={bar} style={RED_HEAD_BACKGROUND}>
      {!hideBack && <HeadBackButton image="assets/images/ic_back_white@3x.png" style={{ left: 0 }} />}
      <h1 style={{ ...headTitleStyle(pt(18), '#FFFFFF'), ...StyleUtil.getTextStyle(pt(18), '#FFFFFF') }}>
        {title}
      </h1>
      {showShare && (
        <button
          type="button"
          className="qc-head-share"
          aria-label="分享"
          onClick={() => onShare?.()}
          style={{ position: 'absolute', top: 0, right: pt(10), padding: pt(5) }}
        >
          <img
            src={appImage('assets/images/ic_share_white@3x.png')}
            alt=""
            width={icon}
            height={icon}
            draggable={false}
          />
        </button>
      )}
    </HeadFrame>
  );
}
