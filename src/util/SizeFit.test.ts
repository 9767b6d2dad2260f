/*
 * Checks how frame metrics become design units and when they are accepted. `SizeFit` holds its
 * state in static fields and takes valid metrics only once, so the cases share that state and
 * depend on a reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SizeFit, cpt, pt, type ScreenMetrics } from './SizeFit';

const metrics = (width: number, height: number): ScreenMetrics => ({ width, height, pixelRatio: 3, topPadding: 24, bottomPadding: 0 });

beforeEach(() => {
  // With `hasInit` left true, `initialize` would return early and keep the sizes of the previous
  // case.
  Object.assign(SizeFit, { hasInit: false, screenWidth: undefined, screenHeight: undefined, scale: 0, isShortScreen: false });
});

describe('SizeFit', () => {
  it.each([
    // frame, scale, ratio, short, 16.pt, 10.cpt, 10.cpt(full size)
    ['a 1080 × 2400 phone at ratio 3', 360, 800, 0.96, 2.2222, false, 15.36, 9.6, 9.6],
    ['a 768 × 1024 tablet', 768, 1024, 2.048, 1.3333, true, 32.768, 17.0667, 20.48],
    ['a landscape start', 800, 360, 0.96, 2.2222, false, 15.36, 9.6, 9.6],
  ])('%s', (_, w, h, scale, ratio, short, pt16, cpt10, cpt10Full) => {
    expect(SizeFit.initialize(metrics(w, h))).toBe(true);
    expect(SizeFit.screenWidth).toBe(Math.min(w, h));
    expect(SizeFit.screenHeight).toBe(Math.max(w, h));
    expect(SizeFit.scale).toBeCloseTo(scale, 4);
    expect(SizeFit.screenRatio).toBeCloseTo(ratio, 4);
    expect(SizeFit.isShortScreen).toBe(short);
    expect(pt(16)).toBeCloseTo(pt16, 4);
    // For the tablet, the scale is 768 / 375 = 2.048 and the ratio 1.3333 is below 1.9, so 20.48
    // is divided by 1.2, giving 17.0667.
    expect(cpt(10)).toBeCloseTo(cpt10, 3);
    expect(cpt(10, true)).toBeCloseTo(cpt10Full, 3);
  });

  it('fails softly while the frame is not laid out, then takes the first valid metrics for good', () => {
    expect(SizeFit.initialize(metrics(0, 0))).toBe(false);
    // One side below 100 is enough to refuse the frame.
    expect(SizeFit.initialize(metrics(390, 99))).toBe(false);
    expect(SizeFit.hasInit).toBe(false);
    expect(SizeFit.screenWidth).toBeUndefined();
    expect(SizeFit.initialize(metrics(390, 844))).toBe(true);
    // True here means already initialised: these metrics are ignored.
    expect(SizeFit.initialize(metrics(1000, 1000))).toBe(true);
    expect([SizeFit.screenWidth, SizeFit.screenHeight, SizeFit.topPadding, SizeFit.pixelRatio]).toEqual([390, 844, 24, 3]);
  });
});
