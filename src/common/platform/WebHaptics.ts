import type { Haptics } from './Haptics';

/** A pulse this long reads as a click rather than a buzz. */
const SELECTION_CLICK_MS = 8;

/** The page's vibration call, where the browser has one and allows it. */
export class WebHaptics implements Haptics {
  constructor(private readonly navigator: Partial<Pick<Navigator, 'vibrate'>>) {}

  selectionClick(): void {
    try {
      this.navigator.vibrate?.(SELECTION_CLICK_MS);
    } catch {
      // refused (no user gesture yet, or a frame that may not vibrate): no click
    }
  }
}
