import type { CSSProperties, ReactNode } from 'react';
import { appImage } from '../common/AppImages';
import { SizeFit, pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import { DottedLine } from './DottedLine';
import './setting-rows.css';

/** The colour of the values of the profile rows. */
export const ROW_VALUE_COLOR = '#B39E7D';

/** The dotted line that begins a row of a panel: 8 px dashes and gaps across the row. */
export function RowSeparator() {
  return (
    <DottedLine
      axis="horizontal"
      length="100%"
      thickness={1}
      dash={8}
      gap={8}
      color="#D9C9AF"
      style={{ position: 'absolute', top: 0, left: 0 }}
    />
  );
}

/** A white panel of rows, 10 pt from the screen sides, with rounded corners. */
export function SettingPanel({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="qc-setting-panel" style={{ ...SizeFit.pointVar(), ...style }}>
      {children}
    </div>
  );
}

/**
 * One row of a settings panel: the label in black at the left, what `children`
 * gives at the right, then the forward arrow when the row takes a tap. Every
 * row but the first of its panel begins with the dotted separator.
 */
export function SettingRow({
  label,
  height = 44,
  separator = false,
  onTap,
  children,
}: {
  label: string;
  height?: number;
  separator?: boolean;
  onTap?: () => void;
  children?: ReactNode;
}) {
  const body = (
    <>
      {separator && <RowSeparator />}
      <span className="qc-setting-label" style={StyleUtil.getTextStyle(pt(14), '#000000')}>
        {label}
      </span>
      <span className="qc-setting-value" style={StyleUtil.getTextStyle(pt(14), ROW_VALUE_COLOR)}>
        {children}
      </span>
      {onTap && (
        <img
          className="qc-setting-arrow"
          src={appImage('assets/images/ic_forward@3x.png')}
          alt=""
          draggable={false}
        />
      )}
    </>
  );
  const style = { height: pt(height) };
  return onTap ? (
    <button type="button" className="qc-setting-row" style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="qc-setting-row" style={style}>
      {body}
    </div>
  );
}
