/*
 * Checks which server environment a start ends up in, given stored preferences and a deployment
 * configuration, and what the clock tick posts afterwards. `startEnv` writes the preferences,
 * loads the holders and runs `AppEnv.init`; the tests then read the environment name, API address,
 * page addresses and store-review values. The clock test also replaces the timers and the date, so
 * it can step over an hour and a midnight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from './platform/MemoryPreferenceStore';
import { freshProcess } from './testing/freshProcess';

// The clock test installs fake timers and a spy on `globalBloc.add`; both are undone here so that
// later tests run on the real clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Starts the environment holder over preferences holding `stored`. */
async function startEnv(stored: Record<string, string>, deploy: DeployConfig = {}) {
  const prefs = new MemoryPreferenceStore();
  // Keys are written exactly as given, so a value kept per environment needs its prefix in the
  // test data, as in "prod:canDebug".
  for (const [k, v] of Object.entries(stored)) prefs.setString(k, v);
  const app = await freshProcess({ prefs, deploy });
  // `AppEnv` and `AppConstant` compute their start values while their modules load, so they are
  // imported only after `freshProcess` has received the deployment configuration.
  const [{ AppEnv }, { AppTop }, { AppConstant }] = await Promise.all([
    import('./AppEnv'),
    import('./AppTop'),
    import('./AppConstant'),
  ]);
  await AppEnv.init();
  return { ...app, AppEnv, AppTop, AppConstant };
}

describe('AppEnv.init: the stored environment applies only under the debug switch of the start environment', () => {
  // Each row gives the stored preferences, then the expected environment name, API address,
  // display name and debug switch. An unlisted name such as "staging" still becomes
  // `AppTop.serverEnv`, but the lookup fails before any address is changed.
  it.each([
    ['gray without the switch', { serverEnv: 'gray' }, 'prod', 'https://api.vellora.com', '产品环境', false],
    [
      'gray with the switch',
      { serverEnv: 'gray', 'prod:canDebug': 'yes' },
      'gray',
      'https://api-gray.vellora.com',
      '灰度环境',
      true,
    ],
    [
      'gray with the switch stored under gray only',
      { serverEnv: 'gray', 'gray:canDebug': 'yes' },
      'prod',
      'https://api.vellora.com',
      '产品环境',
      false,
    ],
    [
      'a blank name with the switch',
      { serverEnv: '  ', 'prod:canDebug': 'yes' },
      'prod',
      'https://api.vellora.com',
      '产品环境',
      true,
    ],
    [
      'an unlisted name with the switch',
      { serverEnv: 'staging', 'prod:canDebug': 'yes' },
      'staging',
      'https://api.vellora.com',
      '产品环境',
      true,
    ],
  ])('%s', async (_, stored, env, apiBase, displayName, canDebug) => {
    const app = await startEnv(stored);
    expect([app.AppTop.serverEnv, app.AppEnv.apiBase, app.AppEnv.serverEnvName, app.AppEnv.canDebug]).toEqual(
      [env, apiBase, displayName, canDebug],
    );
    expect(app.AppTop.getEnvCacheKey('sysConfig')).toBe(`${env}:sysConfig`);
    expect(app.logs().includes('error 不合法serverEnv: staging')).toBe(env === 'staging');
  });

  it('the deployment replaces the addresses and may name the start address, while the keys start with "prod"', async () => {
    const deploy: DeployConfig = {
      apiBase: { mock: 'http://127.0.0.1:4321/', test: 'https://t.example' },
      defaultEnv: 'mock',
    };
    const plain = await startEnv({}, deploy);
    expect([plain.AppTop.serverEnv, plain.AppEnv.apiBase, plain.AppEnv.serverEnvName]).toEqual([
      'prod',
      'http://127.0.0.1:4321',
      '本地模拟环境',
    ]);
    const switched = await startEnv({ 'prod:canDebug': 'yes', serverEnv: 'test' }, deploy);
    expect([switched.AppTop.serverEnv, switched.AppEnv.apiBase]).toEqual(['test', 'https://t.example']);
    // The unlisted name leaves `apiBase` at its start value, which here is the deployment's mock
    // address and not production.
    const unlisted = await startEnv({ 'prod:canDebug': 'yes', serverEnv: 'staging' }, deploy);
    expect(unlisted.AppEnv.apiBase).toBe('http://127.0.0.1:4321');
  });

  it.each([
    [
      'prod',
      'https://m.vellora.com/article/articleIndex?templeId=5591&articleId=5494',
      'https://m.vellora.com/op/AppCommunication',
    ],
    [
      'gray',
      'https://m-gray.vellora.com/article/articleIndex?templeId=5591&articleId=5494',
      'https://m-gray.vellora.com/op/AppCommunication',
    ],
    [
      'test',
      'https://m-test.vellora.com/article/articleIndex?templeId=4&articleId=5126',
      'https://m-test.vellora.com/op/AppCommunication',
    ],
    [
      'mock',
      'https://m.vellora.com/article/articleIndex?templeId=5591&articleId=5494',
      'https://m.vellora.com/op/AppCommunication',
    ],
    [
      'local',
      'https://m.vellora.com/article/articleIndex?templeId=5591&articleId=5494',
      'https://m.vellora.com/op/AppCommunication',
    ],
  ])('the built-in pages under %s', async (env, productIntro, customerService) => {
    const app = await startEnv({ serverEnv: env, 'prod:canDebug': 'yes' });
    expect([app.AppConstant.productIntroUrl, app.AppConstant.customerServiceUrl]).toEqual([
      productIntro,
      customerService,
    ]);
  });

  it('restores the store-review values stored under the applied environment', async () => {
    const app = await startEnv({
      serverEnv: 'gray',
      'prod:canDebug': 'yes',
      'gray:huaWeiInVerify': '1',
      'prod:huaWeiVerifyVersion': '9.9.9',
    });
    // "gray" is applied before the store-review values are read, so the flag under "gray:" is
    // found while the version stored under "prod:" is not.
    expect([app.AppEnv.huaWeiInVerify, app.AppEnv.huaWeiVerifyVersion]).toEqual(['1', undefined]);
    expect(app.logs()).toEqual(expect.arrayContaining(['info AppEnv start init', 'info AppEnv initialized']));
  });
});

describe('the clock tick', () => {
  it('posts the new date and then the new hour at midnight, the hour alone within a day, nothing else', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 1, 29, 22, 59, 55));
    await startEnv({});
    const [{ globalBloc }, { CommonData }] = await Promise.all([
      import('../bloc/GlobalBloc'),
      import('./data/CommonData'),
    ]);
    const posted: string[] = [];
    // The event value is either a date object, recorded by its `dateStr`, or a plain hour, which
    // has no such property and is recorded as it is.
    const add = vi
      .spyOn(globalBloc, 'add')
      .mockImplementation(
        (e) => void posted.push(`${e.field}=${(e.value as { dateStr?: string }).dateStr ?? e.value}`),
      );
    expect(CommonData.nowHour).toBe(22);

    await vi.advanceTimersByTimeAsync(10_000); // 23:00:05
    expect(posted).toEqual(['nowHour=23']);
    // Moving the clock fires no timer; the tick within the next 10 seconds sees day 1 against 29
    // and hour 0 against 23, so it posts twice.
    vi.setSystemTime(new Date(2024, 2, 1, 0, 0, 3));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(posted).toEqual(['nowHour=23', 'todayDateData=2024-03-01', 'nowHour=0']);
    // Three more ticks run within the same day and hour, so the count stays at 3.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(add).toHaveBeenCalledTimes(3);
    expect(CommonData.todayDateData.dateInt).toBe(20240301);
  });
});
