import type { CSSProperties } from 'react';
import { appImage } from '../common/AppImages';
import { pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import './range-tab-bar.css';

const WHITE = '#FFFFFF';
const MUTED_BROWN = '#A8926C';
const BAR_WIDTH = 280;
const BAR_HEIGHT = 36;
const ACTIVE_WIDTH = 104;

export interface RangeTabBarProps {
  /** The labels, left to right. */
  labels: readonly string[];
  /** Index of the active label. */
  activeIndex: number;
  /** Told the index of a tapped inactive label; the active one takes no tap. */
  onChange: (index: number) => void;
  /** Names the bar for assistive technology. */
  label?: string;
}

/**
 * A bar of labels, one of them active on its own raised cell; the others share
 * what is left of the width and take taps.
 */
export function RangeTabBar({ labels, activeIndex, onChange, label }: RangeTabBarProps) {
  const otherWidth = pt(BAR_WIDTH - ACTIVE_WIDTH) / Math.max(1, labels.length - 1);
  const bar: CSSProperties = {
    width: pt(BAR_WIDTH),
    height: pt(BAR_HEIGHT),
    backgroundImage: `url("${appImage('assets/images/bg_horizontal_dates@3x.png')}")`,
  };
  return (
    <div className="qc-range-tab-bar" role="tablist" aria-label={label} style={bar}>
      {labels.map((text, i) =>
        i === activeIndex ? (
          <div
            key={text}
            role="tab"
            aria-selected
            className="qc-range-tab qc-range-tab-active"
            style={{
              width: pt(ACTIVE_WIDTH),
              backgroundImage: `url("${appImage('assets/images/bg_horizontal_dates_active@3x.png')}")`,
              ...StyleUtil.getSemiBoldTextStyle(pt(15), WHITE),
            }}
          >
            {text}
          </div>
        ) : (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={false}
            className="qc-range-tab"
            style={{ width: otherWidth, ...StyleUtil.getTextStyle(pt(14), MUTED_BROWN) }}
            onClick={() => onChange(i)}
          >
            {text}
          </button>
        ),
      )}
    </div>
  );
}
