import { DebugErrorModel } from '../model/DebugErrorModel';
import { CusLogger } from '../util/CusLogger';
import { DebugTool } from '../util/DebugTool';
import { StrUtil } from '../util/StrUtil';
import { ManualDeviceCodeCache } from './cache/ManualDeviceCodeCache';
import type { DeviceBuildInfo, PackageInfo } from './platform/DeviceInfo';
import { Platform } from './platform/Platform';

/** How the device code was obtained. */
export type DeviceCodeWay = 'androidId' | 'manual';

const joinDash = (...parts: string[]) => parts.join('-');

/**
 * The device and package identity that every request sends as client
 * information. Every value but `platform` stays absent until `init` fills it.
 */
export class AppDevice {
  /** Platform code the service knows this app by. */
  static readonly platform = 2;
  static packageInfo: PackageInfo | undefined;
  static appVersion: string | undefined;
  static appBuildNumber: string | undefined;
  /** Only when the installer store is not blank. */
  static installerStore: string | undefined;
  static androidDeviceInfo: DeviceBuildInfo | undefined;
  /** Brand, device and board joined by "-". */
  static deviceName: string | undefined;
  /** Manufacturer and model joined by "-". */
  static deviceModel: string | undefined;
  /** Product and hardware joined by "-", then "-" and the base system when there is one. */
  static systemName: string | undefined;
  /** The build ID. */
  static systemVersion: string | undefined;
  /** The build fingerprint. */
  static deviceVersion: string | undefined;
  /** The platform's device identifier, or the manual device code of this installation. */
  static deviceCode: string | undefined;
  static deviceCodeWay: DeviceCodeWay | undefined;

  /**
   * Fills the values from the platform. A failure is logged, recorded and
   * reported; what was filled before it stays, and the device code falls back
   * to the manual code. Never fails.
   */
  static async init(): Promise<void> {
    CusLogger.i('AppDevice start init');
    try {
      const device = Platform.device;
      const [pkg, build] = await Promise.all([device.packageInfo(), device.deviceInfo()]);
      if (pkg) {
        AppDevice.packageInfo = pkg;
        AppDevice.appVersion = pkg.version;
        AppDevice.appBuildNumber = pkg.buildNumber;
        if (StrUtil.isNotBlank(pkg.installerStore)) AppDevice.installerStore = pkg.installerStore;
        CusLogger.i(`packageInfo: ${JSON.stringify(pkg)}`);
      }
      AppDevice.androidDeviceInfo = build;
      AppDevice.deviceName = joinDash(build.brand, build.device, build.board);
      AppDevice.deviceModel = joinDash(build.manufacturer, build.model);
      AppDevice.systemName = StrUtil.isBlank(build.baseOS)
        ? joinDash(build.product, build.hardware)
        : joinDash(build.product, build.hardware, build.baseOS);
      AppDevice.systemVersion = build.id;
      AppDevice.deviceVersion = build.fingerprint;
      CusLogger.i(`androidDeviceInfo: ${JSON.stringify(build)}`);
      const id = await device.deviceId();
      if (StrUtil.isNotBlank(id)) {
        AppDevice.deviceCode = id;
        AppDevice.deviceCodeWay = 'androidId';
      }
    } catch (e) {
      CusLogger.e(e);
      const record = DebugErrorModel.fromError(e);
      DebugTool.addError(record);
      DebugTool.reportRuntimeError(record);
    }
    if (StrUtil.isBlank(AppDevice.deviceCode)) {
      AppDevice.deviceCode = await ManualDeviceCodeCache.get();
      AppDevice.deviceCodeWay = 'manual';
    }
    CusLogger.i(`deviceCode: ${AppDevice.deviceCode}, way: ${AppDevice.deviceCodeWay}`);
    CusLogger.i('AppDevice initialized');
  }
}
