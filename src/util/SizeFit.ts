import type { CSSProperties } from 'react';
import { CusLogger } from './CusLogger';

/** Width of the design that every size in the app is drawn for, in design points. */
export const DESIGN_WIDTH = 375;
/** Below this ratio of the longer to the shorter side a screen counts as short. */
export const SHORT_SCREEN_RATIO = 1.9;
/** Compact points on a short screen are design points divided by this. */
export const COMPACT_DIVISOR = 1.2;
/** A side below this many logical pixels means the frame is not laid out yet. */
const MIN_SIDE = 100;

/** What the root view measures of the app frame; all lengths in logical (CSS) pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** Device pixels per logical pixel. */
  pixelRatio: number;
  /** The system's top inset (status bar, notch). */
  topPadding: number;
  /** The system's bottom inset (home indicator). */
  bottomPadding: number;
}

/**
 * The screen metrics of the process and the design units of a 375-point-wide
 * layout. Everything stays unset until `initialize` has succeeded once; the root
 * view shows its start-up text until then, so pages and widgets may convert
 * sizes with `pt` and `cpt` while they render.
 */
export class SizeFit {
  static hasInit = false;
  static mediaQueryData: ScreenMetrics | undefined;
  /** The shorter side of the frame. */
  static screenWidth: number | undefined;
  /** The longer side of the frame. */
  static screenHeight: number | undefined;
  static pixelRatio: number | undefined;
  /** Logical pixels per design point: `screenWidth` / 375. */
  static scale = 0;
  static topPadding = 0;
  static bottomPadding = 0;
  /** `screenHeight` / `screenWidth`. */
  static screenRatio = 0;
  /** `screenRatio` below 1.9. */
  static isShortScreen = false;

  /** A style that sets the design point as the CSS variable `--qc-pt`, for the styles of what it holds. */
  static pointVar(): CSSProperties {
    return { '--qc-pt': `${SizeFit.scale}px` } as CSSProperties;
  }

  /**
   * Takes the metrics once. Gives false (and sets nothing) while either side is
   * below 100 logical pixels, true from the first success on; a landscape frame
   * gives the same values as the portrait one.
   */
  static initialize(metrics: ScreenMetrics): boolean {
    if (SizeFit.hasInit) return true;
    CusLogger.i('SizeFit start init');
    SizeFit.mediaQueryData = metrics;
    const { width, height } = metrics;
    if (!(width >= MIN_SIDE && height >= MIN_SIDE)) {
      CusLogger.i(`SizeFit init failed, screenWidth: ${width}, screenHeight: ${height}`);
      return false;
    }
    SizeFit.screenWidth = Math.min(width, height);
    SizeFit.screenHeight = Math.max(width, height);
    SizeFit.pixelRatio = metrics.pixelRatio;
    SizeFit.scale = SizeFit.screenWidth / DESIGN_WIDTH;
    SizeFit.topPadding = metrics.topPadding;
    SizeFit.bottomPadding = metrics.bottomPadding;
    SizeFit.screenRatio = SizeFit.screenHeight / SizeFit.screenWidth;
    SizeFit.isShortScreen = SizeFit.screenRatio < SHORT_SCREEN_RATIO;
    SizeFit.hasInit = true;
    CusLogger.i(`SizeFit initialized, screenWidth: ${SizeFit.screenWidth}, screenHeight: ${SizeFit.screenHeight}`);
    return true;
  }
}

/** Design points → logical pixels (n × `SizeFit.scale`). */
export function pt(n: number): number {
  return n * SizeFit.scale;
}

/**
 * Compact points: like `pt`, but divided by 1.2 on a short screen unless
 * `fullSize` is true (share pictures pass true so that they are laid out at
 * full size on every device).
 */
export function cpt(n: number, fullSize = false): number {
  const v = n * SizeFit.scale;
  return SizeFit.isShortScreen && !fullSize ? v / COMPACT_DIVISOR : v;
}
