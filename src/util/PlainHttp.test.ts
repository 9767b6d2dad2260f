// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainHttp } from './PlainHttp';

/** How a promise has settled after the pending callbacks have run. */
async function outcome(p: Promise<unknown>): Promise<string> {
  let state = 'pending';
  p.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  // A zero timeout runs after the queued promise callbacks, so a promise still 'pending' here is
  // waiting for something else.
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

describe('PlainHttp', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The leaving flag is module state shared by the tests; pageshow clears it even when a test
    // stops halfway.
    window.dispatchEvent(new Event('pageshow'));
  });

  it('rejects a failed download, but not one cut off by leaving the page', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    expect(await outcome(PlainHttp.get('http://127.0.0.1:9/a.jpg'))).toBe('rejected');

    let fail!: (e: unknown) => void;
    vi.stubGlobal('fetch', () => new Promise((_, reject) => (fail = reject)));
    const download = PlainHttp.get('http://127.0.0.1:9/a.jpg');
    window.dispatchEvent(new Event('pagehide'));
    // The failure has to come after pagehide, because the flag is read when the fetch rejects, not
    // when the download starts.
    fail(new TypeError('Failed to fetch'));
    expect(await outcome(download)).toBe('pending');

    // Back from the back-forward cache, failures count again.
    window.dispatchEvent(new Event('pageshow'));
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    expect(await outcome(PlainHttp.get('http://127.0.0.1:9/a.jpg'))).toBe('rejected');
  });
});
