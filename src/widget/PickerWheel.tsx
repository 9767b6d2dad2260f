import { memo, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Platform } from '../common/platform/Platform';
import './PickerWheel.css';

/** Rows shown at once; the middle one is the selected value. */
const VISIBLE_ROWS = 3;

export interface PickerWheelProps {
  /** The text of each value, value i at index i. */
  names: readonly string[];
  /** The selected value; a new index moves the wheel there. */
  index: number;
  /** Every change of the selected value, also while the wheel is still moving. */
  onChange: (index: number) => void;
  /** Height of one row in logical pixels. */
  rowHeight: number;
  rowStyle: CSSProperties;
  selectedRowStyle: CSSProperties;
  /** Names the wheel for assistive technology and tests ("年", "月", "日"). */
  label: string;
}

const clamp = (i: number, count: number) => Math.min(Math.max(i, 0), Math.max(count - 1, 0));

/**
 * A vertical wheel of values that scrolls natively and snaps to rows, without
 * wrap-around. The middle row is the selection: the wheel tells its owner at
 * every change of it, with a haptic click, and scrolls to an index given from
 * outside.
 */
export const PickerWheel = memo(function PickerWheel({
  names,
  index,
  onChange,
  rowHeight,
  rowStyle,
  selectedRowStyle,
  label,
}: PickerWheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(index);
  // The index that the owner knows, so that echoes of its own moves are not reported back.
  const known = useRef(index);
  known.current = index;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const want = clamp(index, names.length);
    // A wheel that already centres the row (the owner echoing the wheel's own report,
    // maybe while it still snaps) is left to move on.
    if (rowHeight > 0 && Math.round(el.scrollTop / rowHeight) !== want) el.scrollTop = want * rowHeight;
    setSelected(want);
  }, [index, names, rowHeight]);

  const onScroll = () => {
    const el = ref.current;
    if (!el || rowHeight <= 0) return;
    const i = clamp(Math.round(el.scrollTop / rowHeight), names.length);
    if (i === selected) return;
    setSelected(i);
    if (i !== known.current) {
      Platform.haptics.selectionClick();
      onChange(i);
    }
  };

  return (
    <div
      ref={ref}
      className="qc-picker-wheel"
      role="listbox"
      aria-label={label}
      style={{ height: rowHeight * VISIBLE_ROWS }}
      onScroll={onScroll}
    >
      <div style={{ height: rowHeight }} aria-hidden />
      {names.map((name, i) => (
        <div
          key={i}
          role="option"
          aria-selected={i === selected}
          className="qc-picker-wheel-row"
          style={{ height: rowHeight, ...(i === selected ? selectedRowStyle : rowStyle) }}
        >
          {name}
        </div>
      ))}
      <div style={{ height: rowHeight }} aria-hidden />
    </div>
  );
});
