/*
 * Tests the age limit on network queries and the one-shot wait for a connection, using a settable
 * clock and a fake connectivity source. Each case calls start, which fixes the time, builds the
 * process around the fake and then loads AppNetwork. The cases move the clock with later and
 * change the fake's state to tell a held answer from a new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from './platform/FakeConnectivity';
import { freshProcess } from './testing/freshProcess';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function start(state: 'wifi' | 'none' | 'mobile' = 'wifi') {
  // Only Date is faked; promises and timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-01T08:00:00.500Z'));
  const connectivity = new FakeConnectivity(state);
  const app = await freshProcess({ connectivity });
  // AppNetwork keeps its last query time in static fields, so it is imported here, after
  // freshProcess, and not at the top.
  const { AppNetwork } = await import('./AppNetwork');
  return { ...app, AppNetwork, later: (sec: number) => vi.setSystemTime(Date.now() + sec * 1000) };
}

describe('AppNetwork.refreshNetType', () => {
  // The limit is exclusive: at 29 seconds the held type is returned, at 30 the platform is asked
  // again.
  it.each([
    [29, 1],
    [30, 2],
  ])('two calls %i seconds apart make %i platform queries', async (gap, queries) => {
    const { AppNetwork, connectivity, later } = await start('mobile');
    expect(await AppNetwork.refreshNetType()).toBe('mobile');
    connectivity.current = 'wifi';
    later(gap);
    expect(await AppNetwork.refreshNetType()).toBe(queries === 1 ? 'mobile' : 'wifi');
    expect(connectivity.checks).toBe(queries);
  });

  it('logs the type to the console only, and a platform that cannot tell gives "unknown"', async () => {
    const { AppNetwork, connectivity, logs } = await start();
    await AppNetwork.refreshNetType();
    expect(logs().some((l) => l.includes('netType'))).toBe(false);
    connectivity.check = () => Promise.reject(new Error('no connectivity service'));
    // Moves past the 30 seconds; otherwise the held type would be returned and the rejecting check
    // never reached.
    vi.setSystemTime(Date.now() + 60_000);
    expect(await AppNetwork.refreshNetType()).toBe('unknown');
  });
});

describe('AppNetwork.listenNetwork', () => {
  it('runs its callback once, at the first change to a connected state, and keeps the 30-second rule', async () => {
    const { AppNetwork, connectivity, later } = await start('none');
    expect(await AppNetwork.refreshNetType()).toBe('none');
    const callback = vi.fn();
    await AppNetwork.listenNetwork(callback);
    connectivity.set('none');
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();

    later(10);
    connectivity.set('wifi');
    connectivity.set('mobile'); // arrives while the refresh is under way
    // The callback runs only after the refresh promise settles, hence the wait.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(AppNetwork.netType).toBe('none'); // the query is only 10 s old
    expect(connectivity.listenerCount).toBe(0);
    connectivity.set('ethernet');
    await Promise.resolve();
    expect(callback).toHaveBeenCalledTimes(1);

    later(20);
    // 10 + 20 seconds since the first query reach the limit, so the platform is asked again.
    expect(await AppNetwork.refreshNetType()).toBe('ethernet');
  });
});
