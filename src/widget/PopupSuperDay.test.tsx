// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SizeFit } from '../util/SizeFit';
import { PopupSuperDay } from './PopupSuperDay';

/**
 * The cases overwrite fields of the one shared SizeFit object, so its values are copied here and
 * put back after each case; otherwise one screen would leak into the next.
 */
const saved = { ...SizeFit };
afterEach(() => Object.assign(SizeFit, saved));

describe('PopupSuperDay', () => {
  // The inset is added unscaled, while the short screen's extra 5 points scale: at 750 wide the
  // scale is 2, so the sheet is 1430 / 1.2 + 20 + 10, about 1221.67.
  it.each([
    // screen width, short screen, bottom inset → sheet height, day-view height
    [375, false, 34, 715 + 34, 700],
    [375, true, 0, 715 / 1.2 + 5, 700 / 1.2],
    [750, true, 20, (2 * 715) / 1.2 + 20 + 10, (2 * 700) / 1.2],
  ])(
    'on a %i-wide screen (short: %s, inset %i) the sheet is %f high around a %f high day',
    (width, short, inset, sheet, day) => {
      Object.assign(SizeFit, {
        screenWidth: width,
        scale: width / 375,
        isShortScreen: short,
        bottomPadding: inset,
      });
      const { container } = render(
        <PopupSuperDay year={2024} month={6} day={1} theme="red" renderDay={() => <i>day</i>} />,
      );
      const box = container.firstElementChild as HTMLElement;
      // parseFloat drops the "px" unit, and the closeness check absorbs rounding from the division
      // by 1.2.
      expect(parseFloat(box.style.height)).toBeCloseTo(sheet, 6);
      expect(
        parseFloat((box.querySelector('.qc-popup-super-day-day') as HTMLElement).style.height),
      ).toBeCloseTo(day, 6);
    },
  );

  it.each([
    ['green', 'rgb(31, 141, 120)'],
    ['red', 'rgb(141, 31, 44)'],
  ] as const)('draws the handle of a %s day in its colour', (theme, colour) => {
    Object.assign(SizeFit, { screenWidth: 375, scale: 1 });
    const { container } = render(
      <PopupSuperDay year={2024} month={6} day={1} theme={theme} renderDay={() => null} />,
    );
    // The style reads back in rgb() form, so #1F8D78 is expected as 31, 141, 120.
    expect((container.querySelector('.qc-popup-super-day-handle') as HTMLElement).style.background).toBe(
      colour,
    );
  });
});
