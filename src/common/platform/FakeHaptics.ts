import type { Haptics } from './Haptics';

/** Haptics for tests: counts the clicks. */
export class FakeHaptics implements Haptics {
  clicks = 0;
  selectionClick(): void {
    this.clicks++;
  }
}
