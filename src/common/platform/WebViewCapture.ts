import { toBlob } from 'html-to-image';
import type { CaptureOptions, ViewCapture } from './ViewCapture';

/** Draws the element through an SVG picture of its markup onto a canvas, as PNG. */
export class WebViewCapture implements ViewCapture {
  async capture(element: HTMLElement, options: CaptureOptions): Promise<Uint8Array> {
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
