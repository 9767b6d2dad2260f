import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from './platform/MemoryKeyValueStore';
import { MemoryPreferenceStore } from './platform/MemoryPreferenceStore';

/** A fresh process whose stores hold `mode` as the display mode, with the holders' starts observed. */
async function fresh(netType: string, mode?: string) {
  vi.resetModules();
  const { Platform } = await import('./platform/Platform');
  Platform.keyValueStore = new MemoryKeyValueStore();
  Platform.preferenceStore = new MemoryPreferenceStore();
  const { CalendarDisplayModeCache } = await import('./cache/CalendarDisplayModeCache');
  if (mode !== undefined) await CalendarDisplayModeCache.set(mode);
  const [{ AppInit }, { AppNetwork }, { AppConfig }, { AppAccount }, { AppEnv }, { Api }] = await Promise.all([
    import('./AppInit'),
    import('./AppNetwork'),
    import('./AppConfig'),
    import('./AppAccount'),
    import('./AppEnv'),
    import('../api/Api'),
  ]);
  const started: string[] = [];
  let reconnect: (() => void) | undefined;
  vi.spyOn(AppNetwork, 'refreshNetType').mockResolvedValue(netType);
  vi.spyOn(AppNetwork, 'listenNetwork').mockImplementation(async (cb) => void (reconnect = cb));
  vi.spyOn(AppConfig, 'init').mockImplementation(async () => void started.push('config'));
  vi.spyOn(AppAccount, 'init').mockImplementation(async () => void started.push('account'));
  vi.spyOn(Api, 'reportOpenApp').mockImplementation(async () => (started.push('openApp'), undefined));
  return { AppInit, AppEnv, started, reconnect: () => reconnect?.() };
}

afterEach(() => vi.restoreAllMocks());

describe('AppInit.init', () => {
  it('with a network starts the configuration and the account, then reports the opening', async () => {
    const t = await fresh('wifi');
    await t.AppInit.init();
    expect(t.started).toEqual(['config', 'account', 'openApp']);
  });

  it('without a network starts them only at the first connection, without waiting for it', async () => {
    const t = await fresh('none');
    await t.AppInit.init();
    expect(t.started).toEqual([]);
    t.reconnect();
    expect(t.started).toEqual(['config', 'account', 'openApp']);
  });

  it.each([
    ['superMonth', 'superMonth'],
    ['superDay', 'superDay'],
    ['month', 'superDay'],
    [undefined, 'superDay'],
  ])('restores a stored display mode %s as %s', async (stored, want) => {
    const t = await fresh('none', stored);
    await t.AppInit.init();
    expect(t.AppEnv.calendarDisplayMode).toBe(want);
  });
});
