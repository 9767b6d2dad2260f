// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appImage } from '../../common/AppImages';
import { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import { SizeFit } from '../../util/SizeFit';
import { DailyMarkActionRow } from './DailyMarkActionRow';
import { DailyMarkWidget } from './DailyMarkWidget';

/**
 * A copy of the values, not a reference: SizeFit is one shared object that the hook below
 * overwrites in place.
 */
const saved = { ...SizeFit };
beforeEach(() => {
  // At scale 1 a design point equals one pixel, so the sizes expected below, such as 610px, can be
  // read directly as design points.
  Object.assign(SizeFit, { screenWidth: 375, scale: 1 });
});
afterEach(() => {
  Object.assign(SizeFit, saved);
});

/**
 * The given fields are spread last, so they win over the defaults. An explicit undefined wins too,
 * which is how a card without a date or cover is made.
 */
const card = (fields: Partial<DailyMarkModel> = {}) =>
  new DailyMarkModel({
    id: 1,
    targetDate: '2025-01-01',
    cover: 'https://pic/1.jpg',
    content: '知者不惑',
    ...fields,
  });

describe('DailyMarkActionRow', () => {
  // Only the value 1 counts as liked; 0, 2 and undefined all draw the plain icon. The count is
  // empty below 1, yet its colour still follows the liked state, as the row with 1 and 0 shows.
  it.each([
    // liked, likeCount → icon, count text, count colour
    [1, 5, 'ic_liked', '5', 'rgb(242, 82, 101)'],
    [0, 5, 'ic_like', '5', 'rgba(0, 0, 0, 0.8)'],
    [undefined, 5, 'ic_like', '5', 'rgba(0, 0, 0, 0.8)'],
    [2, 5, 'ic_like', '5', 'rgba(0, 0, 0, 0.8)'],
    [1, 0, 'ic_liked', '', 'rgb(242, 82, 101)'],
    [0, undefined, 'ic_like', '', 'rgba(0, 0, 0, 0.8)'],
    [0, -1, 'ic_like', '', 'rgba(0, 0, 0, 0.8)'],
  ])('liked %s with %s likes: the %s icon and the count "%s"', (liked, likeCount, icon, text, colour) => {
    render(
      <DailyMarkActionRow
        dailyMark={card({ liked, likeCount })}
        onLike={() => {}}
        onShare={() => {}}
        disableShare={false}
        rightMargin={20}
      />,
    );
    // The button's accessible name changes with the state, so finding it by name already checks
    // the label.
    const like = screen.getByRole('button', { name: liked === 1 ? '取消喜欢' : '喜欢' });
    expect(like.querySelector('img')!.getAttribute('src')).toBe(appImage(`assets/images2/${icon}@3x.png`));
    const count = screen.getByTestId('daily-mark-like-count');
    expect(count.textContent).toBe(text);
    // The style is read back in rgb form: #F25265 is 242, 82, 101.
    expect(count.style.color).toBe(colour);
  });

  it('runs the host handlers, and has no share icon while sharing is switched off', () => {
    const onLike = vi.fn();
    const onShare = vi.fn();
    const { rerender } = render(
      <DailyMarkActionRow
        dailyMark={card()}
        onLike={onLike}
        onShare={onShare}
        disableShare={false}
        rightMargin={10}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '喜欢' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect([onLike.mock.calls.length, onShare.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('daily-mark-actions').style.paddingRight).toBe('10px');
    // The same row is drawn again with sharing off, so this also covers the switch changing while
    // the row is on screen.
    rerender(
      <DailyMarkActionRow
        dailyMark={card()}
        onLike={onLike}
        onShare={onShare}
        disableShare
        rightMargin={10}
      />,
    );
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // expectation is reached.
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.getByRole('button', { name: '喜欢' })).toBeTruthy();
  });
});

describe('DailyMarkWidget', () => {
  it('draws the date, cover and text of the card it is given, also when given another one', () => {
    const { rerender } = render(<DailyMarkWidget dailyMark={card()} />);
    // A function and not a stored array, because the page has to be read afresh after each
    // rerender.
    const texts = () => [
      screen.getByTestId('daily-mark-day').textContent,
      screen.getByTestId('daily-mark').querySelector('.qc-dm-ym')!.textContent,
      screen.getByTestId('daily-mark-year-line').textContent,
      screen.getByTestId('daily-mark-lunar-line').textContent,
      screen.getByTestId('daily-mark-content').textContent,
      screen.getByTestId('daily-mark').querySelector('.qc-dm-cover img')!.getAttribute('src'),
    ];
    // '20251' is the year 2025 directly followed by the month 1: the slash between them is an
    // image and adds nothing to the text content.
    expect(texts()).toEqual([
      '1',
      '20251',
      '甲辰火年',
      '农历腊月初二 星期三',
      '知者不惑',
      'https://pic/1.jpg',
    ]);
    // Date, cover and text all change on the mounted card. The date texts are memoized by
    // targetDate, so a wrong dependency there would leave the old header standing.
    rerender(
      <DailyMarkWidget
        dailyMark={card({ targetDate: '2025-07-25', cover: 'https://pic/2.jpg', content: '上善若水' })}
      />,
    );
    expect(texts()).toEqual([
      '25',
      '20257',
      '乙巳火年',
      '农历闰六月初一 星期五',
      '上善若水',
      'https://pic/2.jpg',
    ]);
  });

  it('keeps its 610 points with a long text, which scrolls in its 108-point box', () => {
    render(<DailyMarkWidget dailyMark={card({ content: '长'.repeat(2000) })} />);
    // jsdom does no layout, so this checks the height the card sets in its inline style, not a
    // measured one. That fixed height is what stops 2000 characters from stretching the card.
    expect(screen.getByTestId('daily-mark').style.height).toBe('610px');
    const box = screen.getByTestId('daily-mark-content');
    expect(box.style.height).toBe('108px');
    expect(box.className).toBe('qc-dm-content'); // the class that scrolls it (overflow-y: auto)
  });

  it('shows the paper tone where a cover is missing or fails to load, and a card without a day has no date header', () => {
    const { rerender, container } = render(
      <DailyMarkWidget dailyMark={card({ targetDate: undefined, cover: undefined })} />,
    );
    // No img element may exist at all without a cover, since the paper tone belongs to the box
    // behind it.
    expect(container.querySelector('.qc-dm-cover img')).toBeNull();
    expect(screen.queryByTestId('daily-mark-day')).toBeNull();
    expect(screen.getByTestId('daily-mark-content').textContent).toBe('知者不惑');
    rerender(<DailyMarkWidget dailyMark={card()} />);
    // jsdom loads no pictures by itself, so the failure is fired by hand. The handler remembers
    // the address that failed, and the picture is left out while the card still has that address.
    fireEvent.error(container.querySelector('.qc-dm-cover img')!);
    expect(container.querySelector('.qc-dm-cover img')).toBeNull();
    // another cover is tried again
    rerender(<DailyMarkWidget dailyMark={card({ cover: 'https://pic/3.jpg' })} />);
    // The remembered failure is 1.jpg, which differs from 3.jpg, so the picture is drawn without
    // any reset of the failed state.
    expect(container.querySelector('.qc-dm-cover img')!.getAttribute('src')).toBe('https://pic/3.jpg');
  });
});
