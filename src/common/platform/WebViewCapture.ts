import type { CaptureOptions, ViewCapture } from './ViewCapture';

/**
 * Draws the element through an SVG picture of its markup onto a canvas, as PNG.
 * The drawing library is loaded at the first capture (only share pictures need it).
 */
export class WebViewCapture implements ViewCapture {
  async capture(element: HTMLElement, options: CaptureOptions): Promise<Uint8Array> {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, {
      pixelRatio: options.pixelRatio,
      width: options.width,
      height: options.height,
      canvasWidth: options.width,
      canvasHeight: options.height,
      backgroundColor: options.backgroundColor,
      cacheBust: false,
    });
    if (!blob) throw new Error('the view could not be captured');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
