/** How a view is captured. */
export interface CaptureOptions {
  /** Device pixels per logical pixel of the picture. */
  pixelRatio: number;
  /** Size to lay the view out at, in logical pixels; the view's own when absent (also longer than the screen). */
  width?: number;
  height?: number;
  /** Colour behind transparent parts. */
  backgroundColor?: string;
}

/** Capture of a view into picture bytes. */
export interface ViewCapture {
  /** PNG bytes of the element and everything inside it. */
  capture(element: HTMLElement, options: CaptureOptions): Promise<Uint8Array>;
}
