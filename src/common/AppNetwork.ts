/**
 * The network type the client information reports. Until the connectivity
 * adapter fills `netType`, requests report "unknown".
 */
export class AppNetwork {
  /** "mobile", "wifi", "ethernet", "vpn", "bluetooth", "other", "none" or "unknown". */
  static netType: string | undefined;

  /** The current network type. */
  static async refreshNetType(): Promise<string> {
    return AppNetwork.netType ?? 'unknown';
  }
}
