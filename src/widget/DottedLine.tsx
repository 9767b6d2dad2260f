import type { CSSProperties } from 'react';

export interface DottedLineProps {
  /** Which way the line runs. */
  axis: 'horizontal' | 'vertical';
  /** Length along the line, in logical pixels, or a CSS length such as "calc(100% - 10px)". */
  length: number | string;
  /** Thickness across the line, logical pixels. */
  thickness: number;
  /** Length of one dash and of one gap, logical pixels. */
  dash: number;
  gap: number;
  color: string;
  style?: CSSProperties;
}

/** A dashed rule: dashes of `dash` in `color` with transparent gaps of `gap`. */
export function DottedLine({ axis, length, thickness, dash, gap, color, style }: DottedLineProps) {
  const horizontal = axis === 'horizontal';
  const period = dash + gap;
  return (
    <div
      aria-hidden
      style={{
        flex: 'none',
        width: horizontal ? length : thickness,
        height: horizontal ? thickness : length,
        backgroundImage: `linear-gradient(${horizontal ? 'to right' : 'to bottom'}, ${color} ${dash}px, transparent ${dash}px)`,
        backgroundSize: horizontal ? `${period}px ${thickness}px` : `${thickness}px ${period}px`,
        backgroundRepeat: horizontal ? 'repeat-x' : 'repeat-y',
        ...style,
      }}
    />
  );
}
