/**
 * Screen metrics in logical pixels. All unset until the root view has measured
 * the screen; the design-unit conversions join them with the app shell.
 */
export class SizeFit {
  /** The shorter side of the screen. */
  static screenWidth: number | undefined;
  /** The longer side of the screen. */
  static screenHeight: number | undefined;
  static pixelRatio: number | undefined;
}
