// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CalendarDisplayModeChangedEvent } from '../common/BusEvents';
import { eventBus } from '../common/EventBus';
import { SizeFit } from '../util/SizeFit';
import { IndexPageIntro, buildIntroSteps } from './IndexPageIntro';

/**
 * Writes the shared SizeFit values directly; they must be set before steps are built or the guide
 * is rendered, because positions are computed from them at that moment.
 */
function withScale(scale: number) {
  SizeFit.scale = scale;
  SizeFit.topPadding = 24;
  SizeFit.bottomPadding = 0;
}

// The scale outlives a test, so it goes back to 0 after each one; the top inset stays at 24.
afterEach(() => withScale(0));

describe('guide steps', () => {
  it.each([
    [1, 357],
    [1.2, 423.6],
  ])(
    'at scale %s the favourable column frame starts %s from the top; the insets are not scaled',
    (scale, top) => {
      withScale(scale);
      const steps = buildIntroSteps(24, 0);
      expect(steps).toHaveLength(11);
      expect(steps[2]).toMatchObject({
        holeLeft: 5 * scale,
        holeTop: 24,
        holeWidth: 46 * scale,
        holeHeight: 46 * scale,
      });
      // The frame sits 46 + 287 = 333 design points below the inset: 24 + 333 = 357 at scale 1,
      // and 24 + 333 × 1.2 = 423.6 at 1.2. The comparison is approximate because of floating-point
      // products.
      expect(steps[4].holeTop).toBeCloseTo(top, 9);
      expect(steps.map((s) => s.action ?? '')).toEqual([
        '',
        '',
        '',
        '',
        '',
        '',
        '',
        '',
        '',
        'switchToSuperMonth',
        '',
      ]);
      expect(steps.filter((s) => s.isCenterIcon)).toHaveLength(2);
    },
  );
});

describe('IndexPageIntro', () => {
  it('moves on only by its button, flips at step 10 and at the end, then closes', async () => {
    withScale(1);
    // Records the step found in the DOM when the listener runs. Expecting 10 rather than 9 means
    // the event arrives after the new step is drawn, hence the awaited microtasks before the
    // checks.
    const flips: number[] = [];
    const off = eventBus.on(CalendarDisplayModeChangedEvent, () => flips.push(step()));
    let closed = 0;
    render(<IndexPageIntro onClose={() => closed++} />);
    const dialog = () => screen.getByRole('dialog', { name: 'IndexPageIntro' });
    const step = () => Number(dialog().dataset.step);
    const button = () => screen.getByRole('button');

    expect(button().textContent).toBe('我知道了(1/11)');
    fireEvent.click(dialog());
    expect(step()).toBe(1);
    // Nine taps lead from step 1 to step 10.
    for (let n = 1; n < 10; n++) fireEvent.click(button());
    await Promise.resolve();
    expect(flips).toEqual([10]);
    fireEvent.click(button());
    await Promise.resolve();
    expect(button().textContent).toBe('我知道了(11/11)');
    expect(flips).toEqual([10]);
    fireEvent.click(screen.getByTestId('intro-hole'));
    expect(closed).toBe(0);
    fireEvent.click(button());
    await Promise.resolve();
    expect(flips).toHaveLength(2);
    expect(closed).toBe(1);
    off();
  });
});
