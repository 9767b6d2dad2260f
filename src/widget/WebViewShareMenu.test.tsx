// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SizeFit } from '../util/SizeFit';
import { WebViewShareMenu } from './WebViewShareMenu';

beforeAll(() =>
  SizeFit.initialize({ width: 390, height: 844, pixelRatio: 2, topPadding: 0, bottomPadding: 0 }),
);

describe('web page share menu', () => {
  it.each([
    ['分享给好友', ['pop 1', 'select 1']],
    ['转发朋友圈', ['pop 2', 'select 2']],
  ])('"%s" closes the menu, then hands over the scene', (label, want) => {
    const order: string[] = [];
    render(
      <WebViewShareMenu
        verified
        onSelect={(s) => order.push(`select ${s}`)}
        pop={(s) => order.push(`pop ${s}`)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(order).toEqual(want);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the trust badge shows only for a page of the maker (%s)', (verified, count) => {
    render(<WebViewShareMenu verified={verified} onSelect={() => {}} pop={() => {}} />);
    expect(screen.queryAllByText('已认证 放心访问')).toHaveLength(count);
  });
});
