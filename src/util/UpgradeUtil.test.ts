/*
 * Covers the upgrade rules on two levels. The first two groups call the pure functions, with
 * configuration, running version, stored record and clock passed in as arguments. The last group
 * runs the class itself in simulated processes: each start fakes the date, loads the modules and
 * fills in their static state before the check is called. Starts that share one key-value store
 * act as restarts of the same installation, so the tip record is what carries over between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePackageInstaller } from '../common/platform/FakePackageInstaller';
import type { FakeProcessExit } from '../common/platform/FakeProcessExit';
import { MemoryKeyValueStore } from '../common/platform/MemoryKeyValueStore';
import { freshProcess } from '../common/testing/freshProcess';
import { SysConfigModel } from '../model/SysConfigModel';
import type { AppUpgradeDialogOptions } from './UpgradeUtil';
import { decideUpgrade, minVersionText, needsNewerVersion, tipIntervalUnitMs } from './UpgradeUtil';

/**
 * The text carries its UTC offset, so this is the same instant whatever time zone the tests run
 * in.
 */
const NOW = Date.parse('2026-03-14T09:30:00+08:00');
const S = 1_000;
const M = 60_000;
const H = 3_600_000;
const D = 86_400_000;

/** A configuration announcing 1.2.4 with two tips an hour apart, changed by `over`. */
const config = (over: Partial<SysConfigModel> = {}) =>
  new SysConfigModel({
    appAndroidVersion: '1.2.4',
    appAndroidVersionIntro: '1. 日签分享更流畅',
    appAndroidVersionLink: 'https://dl.example.com/qingchuan-1.2.4.apk',
    appIosVersionLink: 'https://apps.example.com/qingchuan',
    appUpgradeTipTimes: 2,
    appUpgradeTipInterval: 1,
    appUpgradeTipIntervalUnit: 'h',
    ...over,
  });

/** The stored record of `used` tips for `version`, the last one `ago` ms before now. */
const record = (version: string, used: number, ago: number) =>
  JSON.stringify({ version, usedTimes: used, lastTipTimestamp: NOW - ago });

// The columns are: row name, changes to the base configuration (undefined means no configuration
// at all, {} the base as it is), running version, stored record text, and outcome. A number as
// outcome means a tip, and is the count its new record must hold: with one tip used exactly an
// hour ago, 3,600,000 is not less than 1 × 3,600,000, so the tip is due and the outcome is 2.
describe('the start-up decision', () => {
  it.each<[string, Partial<SysConfigModel> | undefined, string | undefined, string | undefined, 'none' | 'forced' | number]>([
    // versions
    ['the announced version is the running one', { appAndroidVersion: '1.2.3' }, '1.2.3', undefined, 'none'],
    ['the announced version is older', { appAndroidVersion: '1.2.2' }, '1.2.3', undefined, 'none'],
    ['numbers, not texts, are compared', { appAndroidVersion: '1.10.0' }, '1.9.9', undefined, 1],
    ['an announced version of two parts', { appAndroidVersion: '1.3' }, '1.2.3', undefined, 'none'],
    ['a running version that is no version', {}, 'dev-build', undefined, 'none'],
    ['no running version yet', {}, undefined, undefined, 'none'],
    ['no configuration yet', undefined, '1.2.3', undefined, 'none'],
    ['no download address', { appAndroidVersionLink: ' ' }, '1.2.3', undefined, 'none'],
    ['no text for the dialog', { appAndroidVersionIntro: '' }, '1.2.3', undefined, 'none'],
    // forced
    ['running at the force version', { appAndroidForceUpgradeVersion: '1.2.3' }, '1.2.3', undefined, 'forced'],
    ['running below it, with no tips allowed', { appAndroidForceUpgradeVersion: '1.2.3', appUpgradeTipTimes: 0 }, '1.2.2', undefined, 'forced'],
    ['running above it: a tip', { appAndroidVersion: '1.3.0', appAndroidForceUpgradeVersion: '1.2.3' }, '1.2.4', undefined, 1],
    ['a force version that is no version counts as met: a tip', { appAndroidForceUpgradeVersion: 'all' }, '1.2.3', undefined, 1],
    // tip counts and intervals
    ['the first tip, no record', {}, '1.2.3', undefined, 1],
    ['a minute short of the hour', {}, '1.2.3', record('1.2.4', 1, H - M), 'none'],
    ['the hour is over', {}, '1.2.3', record('1.2.4', 1, H), 2],
    ['both tips shown', {}, '1.2.3', record('1.2.4', 2, 30 * D), 'none'],
    ['tip times 0', { appUpgradeTipTimes: 0 }, '1.2.3', undefined, 'none'],
    ['tip times missing', { appUpgradeTipTimes: undefined }, '1.2.3', undefined, 'none'],
    ['interval 0', { appUpgradeTipInterval: 0 }, '1.2.3', undefined, 'none'],
    ['interval missing', { appUpgradeTipInterval: undefined }, '1.2.3', undefined, 'none'],
    // units
    ['30 minutes, 1 ms short', { appUpgradeTipInterval: 30, appUpgradeTipIntervalUnit: 'm' }, '1.2.3', record('1.2.4', 1, 30 * M - 1), 'none'],
    ['30 minutes', { appUpgradeTipInterval: 30, appUpgradeTipIntervalUnit: 'm' }, '1.2.3', record('1.2.4', 1, 30 * M), 2],
    ['10 seconds', { appUpgradeTipInterval: 10, appUpgradeTipIntervalUnit: 's' }, '1.2.3', record('1.2.4', 1, 10 * S), 2],
    ['an unknown unit counts days: 23 hours', { appUpgradeTipIntervalUnit: 'w' }, '1.2.3', record('1.2.4', 1, 23 * H), 'none'],
    ['an unknown unit counts days: a day', { appUpgradeTipIntervalUnit: 'w' }, '1.2.3', record('1.2.4', 1, D), 2],
    ['no unit counts days', { appUpgradeTipIntervalUnit: undefined }, '1.2.3', record('1.2.4', 1, 2 * H), 'none'],
    ['an upper-case unit is not hours', { appUpgradeTipIntervalUnit: 'H' }, '1.2.3', record('1.2.4', 1, 2 * H), 'none'],
    // the record
    ['another version\'s record counts as no tip shown', {}, '1.2.3', record('1.2.3', 2, 0), 1],
    ['a record without counts', {}, '1.2.3', JSON.stringify({ version: '1.2.4' }), 1],
    ['a record that is not JSON', {}, '1.2.3', '{"version":', 1],
    ['a record with a count as text', {}, '1.2.3', JSON.stringify({ version: '1.2.4', usedTimes: '2', lastTipTimestamp: NOW }), 1],
  ])('%s', async (_, over, appVersion, recordText, want) => {
    const decision = await decideUpgrade({
      config: over === undefined ? undefined : config(over),
      appVersion,
      readRecord: async () => recordText,
      // A fixed clock lets the new record's timestamp be compared exactly, and makes the age of a
      // stored record precisely the `ago` it was built with.
      now: () => NOW,
    });
    if (typeof want !== 'number') {
      expect(decision.kind).toBe(want);
      return;
    }
    expect(decision.kind).toBe('tip');
    // The expectation above has already failed for any other kind; this check narrows the union
    // type so that `decision.record` can be read below.
    if (decision.kind !== 'tip') return;
    // The record must name the announced version, not the running one, because the next start
    // compares it with the announcement to decide whether the old count still applies.
    const announced = (over?.appAndroidVersion ?? '1.2.4') as string;
    expect(decision.record.toJson()).toEqual({ version: announced, usedTimes: want, lastTipTimestamp: NOW });
  });

  // Matching is exact, so the empty text and a missing unit both fall through to the default of a
  // day.
  it.each([
    ['h', H],
    ['m', M],
    ['s', S],
    ['d', D],
    ['', D],
    [undefined, D],
  ])('one interval unit %j is %i ms', (unit, ms) => expect(tipIntervalUnitMs(unit)).toBe(ms));
});

describe('the minimum version of a message link', () => {
  // The columns are: the message's number, the version text it reads as, the running version, and
  // whether a newer one is needed. The text is undefined where the number is absent or not above
  // 0, since such a number is never turned into a version.
  it.each<[number | undefined, string | undefined, string | undefined, boolean]>([
    [130, '1.3.0', '1.2.9', true],
    [130, '1.3.0', '1.3.0', false],
    [200, '2.0.0', '1.9.9', true],
    [1203, '12.0.3', '12.0.2', true],
    [99, '0.9.9', '0.9.8', true],
    [99, '0.9.9', '1.0.0', false],
    [5, '0.0.5', '0.0.4', true],
    [0, undefined, '0.0.1', false],
    [-130, undefined, '0.0.1', false],
    [undefined, undefined, '0.0.1', false],
    [130, '1.3.0', '', false],
    [130, '1.3.0', undefined, false],
    [130, '1.3.0', '1.2', false],
  ])('minVersion %j reads as %j; on the app %j it needs a newer one: %s', (min, text, app, want) => {
    // For example 1203 splits into "12", "0" and "3", while 5 is first padded to "005" and gives
    // 0.0.5.
    if (text !== undefined) expect(minVersionText(min!)).toBe(text);
    expect(needsNewerVersion(min, app)).toBe(want);
  });
});

describe('UpgradeUtil in a process', () => {
  // Each start replaces the global Date, which would otherwise stay faked for the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  /** A process over `kv` at `now` with `sysConfig` held, the running version 1.2.3 and a dialog that records its shows. */
  async function startProcess(kv: MemoryKeyValueStore, now: number, sysConfig: SysConfigModel | undefined, answer?: number) {
    // Only Date is replaced: real timers keep running, so asynchronous work and the polling of
    // `vi.waitFor` still proceed. A further start in the same test moves the clock to its own
    // `now`.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const p = await freshProcess({ kv });
    // Loaded here and not at the top, because the "already checked" flag and the dialog are static
    // fields. Each simulated process needs its own copy of the class, or a second start within one
    // test would return from the check at once.
    const { UpgradeUtil } = await import('./UpgradeUtil');
    const { AppConfig } = await import('../common/AppConfig');
    const { AppDevice } = await import('../common/AppDevice');
    const { AppUpgradeTipCache } = await import('../common/cache/AppUpgradeTipCache');
    const { DialogUtil } = await import('./DialogUtil');
    // Must be in place before the check is called, which reads the configuration and the running
    // version once and does not wait for them.
    AppConfig.sysConfig = sysConfig;
    AppDevice.appVersion = '1.2.3';
    const shown: AppUpgradeDialogOptions[] = [];
    // Stands in for the view and completes at once with `answer`: 1 is a tap on "升级", undefined is
    // closing by the back action.
    UpgradeUtil.setDialog(async (options) => {
      shown.push(options);
      return answer;
    });
    return {
      ...p,
      UpgradeUtil,
      AppConfig,
      DialogUtil,
      shown,
      // With nothing stored the fallback text 'null' parses to null, so a test can tell a missing
      // record from a written one.
      stored: async () => JSON.parse((await AppUpgradeTipCache.get()) ?? 'null'),
      installer: p.Platform.packageInstaller as FakePackageInstaller,
      exit: p.Platform.processExit as FakeProcessExit,
    };
  }

  // With two tips allowed an hour apart: the start at 59 minutes is 3,540,000 ms after the first
  // tip, under 3,600,000, so nothing shows. At one hour the second tip is due. After 30 days the
  // interval is long over, but 2 used of 2 allowed ends it.
  it('a tip is counted before it shows; a restart within the hour shows none, one after it the second, then none until another version', async () => {
    const kv = new MemoryKeyValueStore();
    const first = await startProcess(kv, NOW, config());
    await first.UpgradeUtil.checkAppUpgrade();
    expect(first.shown.map((o) => o.forceUpgrade)).toEqual([false]);
    expect(await first.stored()).toEqual({ version: '1.2.4', usedTimes: 1, lastTipTimestamp: NOW });

    const soon = await startProcess(kv, NOW + 59 * M, config());
    await soon.UpgradeUtil.checkAppUpgrade();
    expect(soon.shown).toEqual([]);

    const later = await startProcess(kv, NOW + H, config());
    await later.UpgradeUtil.checkAppUpgrade();
    expect(later.shown).toHaveLength(1);
    expect(await later.stored()).toEqual({ version: '1.2.4', usedTimes: 2, lastTipTimestamp: NOW + H });

    const used = await startProcess(kv, NOW + 30 * D, config());
    await used.UpgradeUtil.checkAppUpgrade();
    expect(used.shown).toEqual([]);

    // The stored record still says two tips for 1.2.4. Its version differs from the announced
    // 1.3.0, so counting starts again from zero and the new record replaces the old one.
    const newer = await startProcess(kv, NOW + 30 * D, config({ appAndroidVersion: '1.3.0' }));
    await newer.UpgradeUtil.checkAppUpgrade();
    expect(newer.shown).toHaveLength(1);
    expect(await newer.stored()).toMatchObject({ version: '1.3.0', usedTimes: 1 });
  });

  // The flag is set before the decision is made, so a first call that finds no configuration still
  // uses up the only check of the process.
  it('checks once per process: a later call does nothing, also when the configuration came since', async () => {
    const p = await startProcess(new MemoryKeyValueStore(), NOW, undefined);
    await p.UpgradeUtil.checkAppUpgrade();
    p.AppConfig.sysConfig = config({ appAndroidForceUpgradeVersion: '1.2.3' });
    await p.UpgradeUtil.checkAppUpgrade();
    expect(p.shown).toEqual([]);
    // the test on demand still sees it
    expect(p.UpgradeUtil.canAppUpgrade()).toBe(true);
  });

  it('the forced dialog: "升级" hands the announced package to the installer; closing it by the back action ends the process', async () => {
    // The running version 1.2.3 equals the force version; the comparison gives 0, and at or below
    // means forced. The undefined answer plays the back action.
    const p = await startProcess(new MemoryKeyValueStore(), NOW, config({ appAndroidForceUpgradeVersion: '1.2.3' }), undefined);
    await p.UpgradeUtil.checkAppUpgrade();
    expect(p.shown.map((o) => [o.forceUpgrade, o.versionIntro])).toEqual([[true, '1. 日签分享更流畅']]);
    // The exit is chained to the settling of the dialog history and not awaited by the check, so
    // it may come after the check has completed.
    await vi.waitFor(() => expect(p.exit.exits).toBe(1));
    // The fake exit only counts, so the test can go on using the dialog's callback. Every call of
    // it starts a download of its own, hence two for two presses.
    p.shown[0].onUpgrade();
    p.shown[0].onUpgrade();
    await vi.waitFor(() => expect(p.installer.downloads).toHaveLength(2));
    expect(p.installer.downloads[0]).toEqual({
      url: 'https://dl.example.com/qingchuan-1.2.4.apk',
      fileName: '晴川历书-v1.2.4.apk',
      notificationIcon: 'ic_launcher',
      otherPlatformUrl: 'https://apps.example.com/qingchuan',
      md5: '',
      showNotification: true,
      openInstallPage: true,
      toastInBackground: true,
    });
    expect(p.logs()).toContain('info ===open upgrade tip');
    // a forced dialog writes no tip record
    expect(await p.stored()).toBeNull();
  });

  // Only an undefined result leads to the exit, so the answer 1 must leave the process running.
  it('a forced dialog closed with a result (a tap) does not end the process', async () => {
    const p = await startProcess(new MemoryKeyValueStore(), NOW, config({ appAndroidForceUpgradeVersion: '1.2.3' }), 1);
    await p.UpgradeUtil.checkAppUpgrade();
    await Promise.resolve();
    expect(p.exit.exits).toBe(0);
  });

  // `want` lists the `forceUpgrade` flag of each dialog shown. The dialog on demand is opened
  // unforced, hence [false]; when the announced version equals the running one there is no offer,
  // and nothing opens after "确定".
  it.each([
    ['a newer version', config(), [false]],
    ['none', config({ appAndroidVersion: '1.2.3' }), []],
  ])('the low-version confirmation: "取消" does nothing; "确定" with %s shows the upgrade dialog accordingly', async (_, sysConfig, want) => {
    const p = await startProcess(new MemoryKeyValueStore(), NOW, sysConfig);
    // Presses a button of the first visible message overlay, so one confirmation has to be
    // answered before the next is opened.
    const press = (label: string) => {
      const entry = p.DialogUtil.overlays.get().find((e) => e.kind === 'message' && e.visible);
      if (entry?.kind !== 'message') throw new Error('no confirmation shown');
      expect(entry.message).toBe('当前APP版本过低，不支持打开此链接，请升级APP到最新版本，再打开此链接');
      entry.actions.find((a) => a.text === label)!.onPress();
    };
    // Not awaited, because the test itself has to answer the confirmation on the next line.
    void p.UpgradeUtil.lowVersionTipAppUpgrade();
    press('取消');
    expect(p.shown).toEqual([]);
    void p.UpgradeUtil.lowVersionTipAppUpgrade();
    press('确定');
    await vi.waitFor(() => expect(p.shown.map((o) => o.forceUpgrade)).toEqual(want));
  });
});
