// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrientationEvent } from '../../common/platform/OrientationSource';
import { SizeFit } from '../../util/SizeFit';
import { LuoPan, type LuoPanSensors } from './LuoPan';

/**
 * The copy keeps the original numbers, because the hook below writes into the shared SizeFit
 * object itself.
 */
const saved = { ...SizeFit };
beforeEach(() => {
  Object.assign(SizeFit, { screenWidth: 375, scale: 1, bottomPadding: 0 });
});
afterEach(() => Object.assign(SizeFit, saved));

/** Readers driven by hand: the test calls what the view registered. */
function handReaders() {
  // The listeners registered at the moment; the helpers below send their readings to all of them.
  const live: { onHeading(h: number): void; onOrientation(e: OrientationEvent): void }[] = [];
  const release = vi.fn();
  const sensors: LuoPanSensors = {
    listen: vi.fn((listener) => {
      live.push(listener);
      // The function returned to the view takes its listener out again and counts the release, so
      // a test can tell that the view let go of it.
      return () => {
        live.splice(live.indexOf(listener), 1);
        release();
      };
    }),
  };
  // act lets React finish the updates a reading causes, so the expectations after it see the new
  // page.
  const heading = (h: number) => act(() => live.forEach((l) => l.onHeading(h)));
  const tilt = (pitch: number, roll: number) => act(() => live.forEach((l) => l.onOrientation({ yaw: 0, pitch, roll })));
  return { sensors, release, heading, tilt, live };
}

const plateGod = () => screen.getByTestId('luopan-plate-god').textContent;
const plateHeading = () => screen.getByTestId('luopan-plate-heading').textContent;
const marks = () => screen.getAllByTestId('luopan-mark');
const discTurn = (c: HTMLElement) => (c.querySelector('.qc-luopan-disc-layer') as HTMLElement).style.transform;
const taiJi = (c: HTMLElement) => {
  // parseFloat drops the px unit, which lets the positions be compared as numbers.
  const s = (c.querySelector('.qc-luopan-taiji') as HTMLElement).style;
  return [parseFloat(s.left), parseFloat(s.top)];
};

describe('LuoPan', () => {
  it('turns the disc against the heading, keeps the marks upright and names the sector', () => {
    const r = handReaders();
    const { container } = render(<LuoPan year={2024} month={2} day={10} noSensor={false} sensors={r.sensors} />);
    // This is the state before the first reading: north at 0 degrees.
    expect(plateHeading()).toBe('北：0°');
    // The fraction separates two uses of the heading: the plate shows whole degrees, cut down to
    // 90 and not rounded to 91, while the disc turns by the full 90.7.
    r.heading(90.7);
    expect(plateHeading()).toBe('东：90°');
    expect(discTurn(container)).toBe('rotate(-90.7deg)');
    // The marks turn by the same angle the other way, so the two rotations cancel out and their
    // characters stay upright.
    expect(marks().every((m) => m.style.transform === 'rotate(90.7deg)')).toBe(true);
    // Rounding would give 360 here; cutting keeps the plate at 359.
    r.heading(359.9);
    expect(plateHeading()).toBe('北：359°');
    // A heading below zero wraps around the circle: -0.5 becomes 359.5, shown as 359 on the plate
    // and used in full for the disc.
    r.heading(-0.5);
    expect(plateHeading()).toBe('北：359°');
    expect(discTurn(container)).toBe('rotate(-359.5deg)');
  });

  it('slides the centre mark with the tilt, at most 34 points from the middle', () => {
    const r = handReaders();
    const { container } = render(<LuoPan year={2024} month={2} day={10} noSensor={false} sensors={r.sensors} />);
    // The left and top of the mark when it is centred: half the 375-point width less 14, which is
    // 173.5.
    const middle = 375 / 2 - 14;
    expect(taiJi(container)).toEqual([middle, middle]);
    // A tilt of 30 degrees moves the mark by 17 on both axes, in line with 34 × sin 30°. The
    // comparison is approximate because the sine of π/6 is not exact in floating point.
    r.tilt(-Math.PI / 6, Math.PI / 6); // top edge raised, right edge lowered
    const [x, y] = taiJi(container);
    expect(x - middle).toBeCloseTo(17, 6);
    expect(y - middle).toBeCloseTo(17, 6);
    // A quarter turn the opposite way on both axes reaches the full 34 points, now with negative
    // signs.
    r.tilt(Math.PI / 2, -Math.PI / 2);
    expect(taiJi(container).map((v) => v - middle)).toEqual([-34, -34]);
  });

  it('selects a god on its button, tells the new index only, and releases its readers when it goes', () => {
    const r = handReaders();
    const changed = vi.fn();
    const { unmount } = render(
      <LuoPan year={2024} month={2} day={10} noSensor={false} sensors={r.sensors} onJiShenChanged={changed} />,
    );
    expect(plateGod()).toBe('财神方位：东北');
    // 财神 is already selected, so pressing it must not report a change.
    fireEvent.click(screen.getByRole('button', { name: '财神' }));
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '阳贵神' }));
    expect(changed).toHaveBeenCalledWith(3);
    expect(plateGod()).toBe('阳贵神方位：西南');
    expect(screen.getByRole('button', { name: '阳贵神' }).getAttribute('aria-pressed')).toBe('true');
    // Comparing the whole list also proves that the earlier selection was cleared: one mark is
    // left, and it is 阳.
    expect(marks().filter((m) => m.classList.contains('qc-luopan-mark-selected')).map((m) => m.textContent)).toEqual(['阳']);
    expect(document.querySelector('.qc-luopan-desc')!.textContent).toContain('阳贵神在白天起作用');
    unmount();
    expect(r.release).toHaveBeenCalledTimes(1);
  });

  it('without sensors starts no reader and shows north, 0 degrees and the centre mark in the middle', () => {
    const r = handReaders();
    const { container } = render(
      <LuoPan year={2023} month={12} day={25} noSensor jiShenIndex={4} sensors={r.sensors} />,
    );
    // Readers are passed in on purpose, so the untouched spy shows that noSensor alone keeps the
    // view from listening.
    expect(r.sensors.listen).not.toHaveBeenCalled();
    expect(plateHeading()).toBe('北：0°');
    expect(discTurn(container)).toBe('rotate(0deg)');
    expect(taiJi(container)).toEqual([375 / 2 - 14, 375 / 2 - 14]);
    // Index 4 selects 阴贵神 from the start. The direction depends on the day and is left open here.
    expect(plateGod()).toMatch(/^阴贵神方位：/);
  });

  it('places the marks on the rim at their fanned bearings, measured on a 360-point screen', () => {
    // A narrower screen with its matching scale, 0.96, shows whether the rim's radius scales along
    // with the width.
    Object.assign(SizeFit, { screenWidth: 360, scale: 360 / 375 });
    render(<LuoPan year={2024} month={2} day={10} noSensor />);
    const centre = 360 / 2;
    const seen = marks().map((m) => {
      // Left and top give a mark's corner, so half its size is added to get its middle, measured
      // from the centre of the disc.
      const s = m.style;
      const x = parseFloat(s.left) + parseFloat(s.width) / 2 - centre;
      const y = parseFloat(s.top) + parseFloat(s.height) / 2 - centre;
      // Screen y grows downwards, so atan2(x, -y) gives 0 at the top and grows clockwise, like a
      // compass. Adding 360 before the remainder brings negative angles into range: -135 becomes
      // 225.
      return { bearing: Math.round(((Math.atan2(x, -y) * 180) / Math.PI + 360) % 360), r: Math.hypot(x, y) };
    });
    // The first, second and fifth marks sit around the northeast, 45 degrees, spread 10 degrees
    // apart at 35, 45 and 55 so that they do not share one spot.
    expect(seen.map((m) => m.bearing)).toEqual([45, 35, 0, 225, 55]);
    // The expected radius is 170.5 × 0.96 = 163.68 pixels, the same for every mark.
    for (const m of seen) expect(m.r).toBeCloseTo((341 / 2) * (360 / 375), 6);
  });
});
