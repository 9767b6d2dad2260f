// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SuperMonthPager, type SuperMonthPagerHandle } from './SuperMonthPager';

afterEach(() => vi.useRealTimers());

function Owner({
  handle,
  changed,
}: {
  handle: React.Ref<SuperMonthPagerHandle>;
  changed: (i: number) => void;
}) {
  const [index, setIndex] = useState(5);
  return (
    <SuperMonthPager
      ref={handle}
      pageCount={10}
      index={index}
      renderPage={(i) => <span>{i}</span>}
      onPageChanged={(i) => {
        changed(i);
        setIndex(i);
      }}
    />
  );
}

describe('SuperMonthPager', () => {
  it('a slide that ended by its transition leaves no timer behind to report it again during the next slide', () => {
    vi.useFakeTimers();
    const handle = createRef<SuperMonthPagerHandle>();
    const changed = vi.fn();
    const r = render(<Owner handle={handle} changed={changed} />);
    const track = r.container.querySelector('.qc-sm-pager-track')!;
    const end = (target: Element) =>
      act(() => {
        target.dispatchEvent(new Event('transitionend', { bubbles: true }));
      });

    act(() => handle.current!.animateTo(6, 200));
    // a cell's own transition inside the track does not end the slide
    end(r.container.querySelector('.qc-sm-page span')!);
    expect(changed).not.toHaveBeenCalled();
    end(track);
    expect(changed.mock.calls).toEqual([[6]]);

    // the next slide starts before the first one's fallback timer would have run
    act(() => handle.current!.animateTo(5, 200));
    act(() => vi.advanceTimersByTime(150));
    expect(changed.mock.calls).toEqual([[6]]);
    act(() => vi.advanceTimersByTime(200));
    expect(changed.mock.calls).toEqual([[6], [5]]);
  });
});
