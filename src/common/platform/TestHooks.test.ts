/*
 * Runs the same page request, a fake orientation source plus readable log lines, against a
 * deployment with the `testHooks` setting and one without it, and expects it to be honoured only
 * with the setting.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `Platform` is one object per loaded module and the hooks overwrite it, so each case loads both
 * modules anew; otherwise a fake from one case would remain in the next.
 */
async function fresh() {
  vi.resetModules();
  const { Platform } = await import('./Platform');
  const { installTestHooks } = await import('./TestHooks');
  return { Platform, installTestHooks };
}

describe('installTestHooks', () => {
  it.each([
    ['a deployment without test hooks', {}, false],
    ['the test deployment', { testHooks: true }, true],
  ])('%s: a page asking for fake sensors and the log lines gets them: %s', async (_, deploy, honoured) => {
    const { Platform, installTestHooks } = await fresh();
    const before = Platform.orientation;
    const win = { __DEPLOY_CONFIG__: deploy as DeployConfig, __qcTestHooks: { fakeOrientation: true, readLogs: true } } as Parameters<typeof installTestHooks>[0];
    await installTestHooks(win);
    expect(Platform.orientation !== before).toBe(honoured);
    expect(win.__qcTestHooks!.orientation === Platform.orientation).toBe(honoured);
    // Loaded after the reset, so this is the same logger instance that the hooks added their sink
    // to.
    const { CusLogger } = await import('../../util/CusLogger');
    CusLogger.i('a kept line');
    expect(win.__qcTestHooks!.logLines?.()).toEqual(honoured ? ['a kept line'] : undefined);
  });
});
