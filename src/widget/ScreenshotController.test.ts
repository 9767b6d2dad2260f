/*
 * Checks when repeated takes stop: each take returns its own number, so the resolved picture shows
 * which take was kept, while the scripted waits report whether anything changed.
 */
import { describe, expect, it } from 'vitest';
import { takeUntilStill } from './ScreenshotController';

describe('takes of one capture', () => {
  it.each([
    ['still after the first take', [false], 1],
    ['changed once (a picture came in), then still', [true, false], 2],
    ['changing all the time: four takes at most', [true, true, true, true, true], 4],
  ])('%s', async (_, changes, takes) => {
    let n = 0;
    const waits: number[] = [];
    const picture = await takeUntilStill(
      async () => ++n,
      async (ms) => {
        waits.push(ms);
        // The push comes first, so the first wait reads changes[0].
        return changes[waits.length - 1];
      },
    );
    expect(picture).toBe(takes);
    expect(waits.every((ms) => ms === 1000)).toBe(true);
  });
});
