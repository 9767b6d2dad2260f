/** The build text every request reports. */
export const CLIENT_BUILD_INFO = 'dist|2025-05-06 17:12:52';

/**
 * The description of this client that travels with every request as the JSON
 * text of the form field "__clientInfo". It is written, never read.
 */
export class ClientInfoModel {
  netType?: string;
  appVersion?: string;
  appBuildNumber?: string;
  platform?: number;
  deviceCode?: string;
  deviceCodeWay?: string;
  systemName?: string;
  systemVersion?: string;
  deviceName?: string;
  deviceModel?: string;
  deviceVersion?: string;
  installerStore?: string;
  installerChannel = 'huawei';
  /** Shorter side of the screen in logical pixels. */
  screenWidth?: number;
  /** Longer side of the screen in logical pixels. */
  screenHeight?: number;
  devicePixelRatio?: number;
  buildInfo = CLIENT_BUILD_INFO;

  constructor(init: Partial<ClientInfoModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Compact JSON with the seventeen keys in their fixed order, absent values as
   * null, and the three screen values as reals ("390.0" for a whole value).
   */
  toJsonText(): string {
    const t = (v: string | undefined) => JSON.stringify(v ?? null);
    const real = (v: number | undefined) =>
      v === undefined || !Number.isFinite(v) ? 'null' : Number.isInteger(v) ? v.toFixed(1) : String(v);
    const members: [string, string][] = [
      ['netType', t(this.netType)],
      ['appVersion', t(this.appVersion)],
      ['appBuildNumber', t(this.appBuildNumber)],
      ['platform', this.platform === undefined ? 'null' : String(Math.trunc(this.platform))],
      ['deviceCode', t(this.deviceCode)],
      ['deviceCodeWay', t(this.deviceCodeWay)],
      ['systemName', t(this.systemName)],
      ['systemVersion', t(this.systemVersion)],
      ['deviceName', t(this.deviceName)],
      ['deviceModel', t(this.deviceModel)],
      ['deviceVersion', t(this.deviceVersion)],
      ['installerStore', t(this.installerStore)],
      ['installerChannel', t(this.installerChannel)],
      ['screenWidth', real(this.screenWidth)],
      ['screenHeight', real(this.screenHeight)],
      ['devicePixelRatio', real(this.devicePixelRatio)],
      ['buildInfo', t(this.buildInfo)],
    ];
    return `{${members.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
  }
}
