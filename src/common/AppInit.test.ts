/*
 * Checks the start-up order of AppInit.init and how it restores the calendar display mode. The
 * holders are replaced by spies that write their names into one list, so order can be asserted
 * without real requests. The network type given to observe picks the branch: start at once, or
 * hold the work until reconnect is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/Api';
import { AppAccount } from './AppAccount';
import { AppConfig } from './AppConfig';
import { AppEnv } from './AppEnv';
import { AppInit } from './AppInit';
import { AppNetwork } from './AppNetwork';
import { CalendarDisplayModeCache } from './cache/CalendarDisplayModeCache';
import { installPlatform } from './platform/Platform';
import { testPlatform } from './testing/testPlatform';

// The holders start on the test platform (the device set-up reads it).
installPlatform(testPlatform());

/** The holders' starts observed, the network type and the stored display mode given. */
function observe(netType: string, mode?: string) {
  const started: string[] = [];
  let reconnect: (() => void) | undefined;
  vi.spyOn(AppNetwork, 'refreshNetType').mockResolvedValue(netType);
  // Only stores the callback, so a case decides itself when the connection arrives.
  vi.spyOn(AppNetwork, 'listenNetwork').mockImplementation(async (cb) => void (reconnect = cb));
  vi.spyOn(AppConfig, 'init').mockImplementation(async () => void started.push('config'));
  vi.spyOn(AppAccount, 'init').mockImplementation(async () => void started.push('account'));
  vi.spyOn(Api, 'reportOpenApp').mockImplementation(async () => (started.push('openApp'), undefined));
  vi.spyOn(CalendarDisplayModeCache, 'get').mockResolvedValue(mode);
  return { started, reconnect: () => reconnect?.() };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The display mode is a static field that init writes and restoring the spies does not reset.
  AppEnv.calendarDisplayMode = 'superDay';
});

describe('AppInit.init', () => {
  it('with a network starts the configuration and the account, then reports the opening', async () => {
    const t = observe('wifi');
    await AppInit.init();
    expect(t.started).toEqual(['config', 'account', 'openApp']);
  });

  it('without a network starts them only at the first connection, without waiting for it', async () => {
    const t = observe('none');
    await AppInit.init();
    expect(t.started).toEqual([]);
    t.reconnect();
    // No await is needed after reconnect: each spy pushes its name before its promise is returned.
    expect(t.started).toEqual(['config', 'account', 'openApp']);
  });

  // Only the exact text "superMonth" gives the month view, so "month" falls back to "superDay";
  // undefined leaves the mode held before.
  it.each([
    ['superMonth', 'superMonth', 'superMonth'],
    ['superDay', 'superMonth', 'superDay'],
    ['month', 'superMonth', 'superDay'],
    [undefined, 'superMonth', 'superMonth'],
  ])('restores a stored display mode %s (mode before: %s) as %s', async (stored, before, want) => {
    observe('none', stored);
    AppEnv.calendarDisplayMode = before as 'superMonth';
    await AppInit.init();
    expect(AppEnv.calendarDisplayMode).toBe(want);
  });
});
