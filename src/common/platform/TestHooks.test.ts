import { describe, expect, it, vi } from 'vitest';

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
  ])('%s: a page asking for fake sensors gets them: %s', async (_, deploy, honoured) => {
    const { Platform, installTestHooks } = await fresh();
    const before = Platform.orientation;
    const win = { __DEPLOY_CONFIG__: deploy as DeployConfig, __qcTestHooks: { fakeOrientation: true } } as Parameters<typeof installTestHooks>[0];
    installTestHooks(win);
    expect(Platform.orientation !== before).toBe(honoured);
    expect(win.__qcTestHooks!.orientation === Platform.orientation).toBe(honoured);
  });
});
