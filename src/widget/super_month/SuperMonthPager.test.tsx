// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SuperMonthPager, type SuperMonthPagerHandle } from './SuperMonthPager';

// The first test installs fake timers; restoring them here keeps the next test on the real clock.
afterEach(() => vi.useRealTimers());

/**
 * Plays the owner of the pager: it starts on page 5 of 10 and feeds each reported page back as the
 * new index, which is what brings the track to rest.
 */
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
    // The event bubbles, so one sent from a cell also reaches the listener on the track. The pager
    // tells them apart by the target alone, which is why a plain Event is enough.
    const end = (target: Element) =>
      act(() => {
        target.dispatchEvent(new Event('transitionend', { bubbles: true }));
      });

    act(() => handle.current!.animateTo(6, 200));
    // a cell's own transition inside the track does not end the slide
    end(r.container.querySelector('.qc-sm-page span')!);
    expect(changed).not.toHaveBeenCalled();
    // The end of the track's own transition reports page 6 and clears the fallback timer, set for
    // 200 + 80 = 280 ms.
    end(track);
    expect(changed.mock.calls).toEqual([[6]]);

    // the next slide starts before the first one's fallback timer would have run
    act(() => handle.current!.animateTo(5, 200));
    // 150 ms is short of the 280 ms of the second slide's timer, so no further page may be
    // reported yet.
    act(() => vi.advanceTimersByTime(150));
    expect(changed.mock.calls).toEqual([[6]]);
    // Now 350 ms have passed. No transitionend was sent for this slide, so page 5 is reported by
    // the fallback timer.
    act(() => vi.advanceTimersByTime(200));
    expect(changed.mock.calls).toEqual([[6], [5]]);
  });

  it('moves only the track: each page keeps its place and element, and only the current page is exposed', () => {
    const handle = createRef<SuperMonthPagerHandle>();
    const r = render(<Owner handle={handle} changed={() => {}} />);
    const track = r.container.querySelector<HTMLElement>('.qc-sm-pager-track')!;
    const pages = () =>
      [...r.container.querySelectorAll<HTMLElement>('.qc-sm-page')].map((p) => ({
        page: Number(p.dataset.page),
        left: p.style.left,
        hidden: p.getAttribute('aria-hidden'),
      }));
    // The current page and one neighbour on each side are drawn, each placed at its page number
    // times 100%.
    expect(pages()).toEqual([
      { page: 4, left: '400%', hidden: 'true' },
      { page: 5, left: '500%', hidden: null },
      { page: 6, left: '600%', hidden: 'true' },
    ]);
    expect(track.style.transform).toContain('-500%');
    // Kept to compare the element itself after the slide, not just its content.
    const six = r.container.querySelector('[data-page="6"]');

    act(() => handle.current!.animateTo(6, 200));
    act(() => {
      track.dispatchEvent(new Event('transitionend'));
    });
    // The window has moved on by one: page 4 is gone, page 7 is new, and pages 5 and 6 keep their
    // left values.
    expect(pages()).toEqual([
      { page: 5, left: '500%', hidden: 'true' },
      { page: 6, left: '600%', hidden: null },
      { page: 7, left: '700%', hidden: 'true' },
    ]);
    // Pages are keyed by their number, so a neighbour that becomes current is not mounted again.
    expect(r.container.querySelector('[data-page="6"]')).toBe(six);
    expect(track.style.transform).toContain('-600%');
    // With the new index the track rests without a transition; otherwise the change of transform
    // could run as a second slide.
    expect(track.style.transition).toBe('none');
  });
});
