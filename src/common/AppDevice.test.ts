/*
 * Checks how `AppDevice.init` fills the device identity over a fake platform: a full answer, a
 * blank device identifier, and a platform that fails. Each case configures a `FakeDeviceInfo`,
 * starts the holder through `startDevice` and reads its static fields afterwards. The preference
 * store matters in the second case, where a repeated start must find the manual code again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo } from './platform/FakeDeviceInfo';
import { MemoryPreferenceStore } from './platform/MemoryPreferenceStore';
import { freshProcess } from './testing/freshProcess';

afterEach(() => vi.restoreAllMocks());

/**
 * `AppDevice` is imported after `freshProcess` has been given the fakes. The default store is
 * created anew per call, so a test that simulates a restart passes the same store twice.
 */
async function startDevice(device: FakeDeviceInfo, prefs = new MemoryPreferenceStore()) {
  const app = await freshProcess({ device, prefs });
  const { AppDevice } = await import('./AppDevice');
  await AppDevice.init();
  return { ...app, AppDevice };
}

describe('AppDevice.init', () => {
  it('fills the identity from the package and device records and takes the platform identifier', async () => {
    const device = new FakeDeviceInfo();
    device.pkg = { ...device.pkg, installerStore: 'com.android.vending' };
    device.build = { ...device.build, baseOS: 'Android 14' };
    const { AppDevice, logs } = await startDevice(device);
    expect({ ...AppDevice }).toMatchObject({
      appVersion: '1.0.0',
      appBuildNumber: '1',
      installerStore: 'com.android.vending',
      deviceName: 'google-husky-zuma',
      deviceModel: 'Google-Pixel 8 Pro',
      systemName: 'husky-zuma-Android 14',
      systemVersion: 'AP1A.240505.005',
      deviceVersion: device.build.fingerprint,
      deviceCode: 'a1b2c3d4e5f60718',
      deviceCodeWay: 'androidId',
    });
    expect(AppDevice.platform).toBe(2);
    expect(logs()).toContain('info deviceCode: a1b2c3d4e5f60718, way: androidId');
  });

  it('without a platform identifier uses the manual code, the same one at every start, and leaves a blank store unset', async () => {
    const device = new FakeDeviceInfo();
    device.id = ' ';
    device.pkg = { ...device.pkg, installerStore: '' };
    const prefs = new MemoryPreferenceStore();
    const first = await startDevice(device, prefs);
    expect(first.AppDevice.deviceCodeWay).toBe('manual');
    expect(first.AppDevice.deviceCode).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // An empty store name fails `isNotBlank`, so the field is never assigned and stays undefined
    // instead of becoming an empty string.
    expect(first.AppDevice.installerStore).toBeUndefined();
    expect(first.AppDevice.systemName).toBe('husky-zuma');
    expect(prefs.getString('manualDeviceCode')).toBe(first.AppDevice.deviceCode);
    const again = await startDevice(device, prefs);
    expect(again.AppDevice.deviceCode).toBe(first.AppDevice.deviceCode);
  });

  it('a failing platform is logged, recorded and reported, and the manual code still fills the device code', async () => {
    const device = new FakeDeviceInfo();
    device.failWith = new Error('device information unavailable');
    const { AppDevice, DebugTool, reports } = await startDevice(device);
    expect(AppDevice.deviceCodeWay).toBe('manual');
    // The package and build records are awaited in one `Promise.all`, so a rejection jumps to the
    // catch before either is assigned.
    expect(AppDevice.appVersion).toBeUndefined();
    expect(DebugTool.errorList.map((e) => e.message)).toEqual(['Error: device information unavailable']);
    expect(reports.runtime).toHaveBeenCalledTimes(1);
  });
});
