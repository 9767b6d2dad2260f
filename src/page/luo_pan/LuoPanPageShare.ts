import type { LuoPanDate } from './LuoPanPageState';

/** What the compass page's share icon works on. */
export interface LuoPanShareTarget {
  readonly date: LuoPanDate;
  /** The god selected in the compass, 0 to 4. */
  readonly jiShenIndex: number;
  /** The last picture captured on the page; forgotten when another god is selected. */
  readonly imageFile: { current: Uint8Array | undefined };
}

/**
 * The share icon of the compass page: shares the picture of the compass for
 * the page's day and selected god. The share-picture flow (held bytes, a
 * registered picture or a new capture) is plugged in here; until then a tap
 * does nothing.
 */
export function onTapLuoPanShare(_target: LuoPanShareTarget): void {}
