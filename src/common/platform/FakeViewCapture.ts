import type { CaptureOptions, ViewCapture } from './ViewCapture';

/** The smallest PNG there is: one transparent pixel. */
export const ONE_PIXEL_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

/** View capture for tests: records each capture and gives a one-pixel PNG. */
export class FakeViewCapture implements ViewCapture {
  readonly captures: { element: HTMLElement; options: CaptureOptions }[] = [];
  async capture(element: HTMLElement, options: CaptureOptions) {
    this.captures.push({ element, options });
    return ONE_PIXEL_PNG;
  }
}
