/** The package of the running application. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  /** Where the application was installed from; blank when not known. */
  installerStore?: string;
}

/** The build and device record of the device, under the names the device holder reads. */
export interface DeviceBuildInfo {
  brand: string;
  device: string;
  board: string;
  manufacturer: string;
  model: string;
  product: string;
  hardware: string;
  /** Base operating system; blank when there is none. */
  baseOS: string;
  /** Build ID. */
  id: string;
  /** Build fingerprint. */
  fingerprint: string;
}

/** Device and package identity. */
export interface DeviceInfo {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceBuildInfo>;
  /** The platform's stable device identifier; blank or absent when it has none. */
  deviceId(): Promise<string | undefined>;
}
