/*
 * Answers each identity query from public fields read at the moment of the call, so a test can
 * replace them between calls; all three queries pass one failure check first.
 */
import type { DeviceBuildInfo, DeviceInfo, PackageInfo } from './DeviceInfo';

/** Device identity for tests: fixed values, or a failure when `failWith` is set. */
export class FakeDeviceInfo implements DeviceInfo {
  pkg: PackageInfo = { appName: '晴川历书', packageName: 'com.vellora.calendar', version: '1.0.0', buildNumber: '1' };
  build: DeviceBuildInfo = {
    brand: 'google',
    device: 'husky',
    board: 'zuma',
    manufacturer: 'Google',
    model: 'Pixel 8 Pro',
    product: 'husky',
    hardware: 'zuma',
    baseOS: '',
    id: 'AP1A.240505.005',
    fingerprint: 'google/husky/husky:14/AP1A.240505.005/1:user/release-keys',
  };
  id: string | undefined = 'a1b2c3d4e5f60718';
  failWith: Error | undefined;

  /**
   * Called inside async methods, so the error reaches callers as a rejected promise; it repeats on
   * each call until `failWith` is cleared.
   */
  private check() {
    if (this.failWith) throw this.failWith;
  }
  async packageInfo() {
    this.check();
    return this.pkg;
  }
  async deviceInfo() {
    this.check();
    return this.build;
  }
  async deviceId() {
    this.check();
    return this.id;
  }
}
