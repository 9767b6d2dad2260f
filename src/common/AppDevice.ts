/**
 * The device and package identity that every request sends as client
 * information. Every value stays absent until the device start-up fills it.
 */
export class AppDevice {
  /** Platform code the service knows this app by. */
  static readonly platform = 2;
  static appVersion: string | undefined;
  static appBuildNumber: string | undefined;
  static installerStore: string | undefined;
  static deviceCode: string | undefined;
  /** "androidId" or "manual". */
  static deviceCodeWay: string | undefined;
  static systemName: string | undefined;
  static systemVersion: string | undefined;
  static deviceName: string | undefined;
  static deviceModel: string | undefined;
  static deviceVersion: string | undefined;
}
