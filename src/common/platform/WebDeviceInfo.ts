import type { DeviceBuildInfo, DeviceInfo, PackageInfo } from './DeviceInfo';

/** The build values of the app, fixed when it is built. */
export interface AppBuild {
  version: string;
  buildNumber: string;
}

interface UaBrand {
  brand: string;
  version: string;
}
interface UaData {
  brands?: UaBrand[];
  platform?: string;
  mobile?: boolean;
}

const known = (s: string | undefined) => (s && s.trim() !== '' ? s : 'unknown');

/** The browser's name and major version from the user-agent text. */
function browserOf(ua: string, brands: UaBrand[] | undefined): { name: string; version: string } {
  const real = brands?.find((b) => !/not.a.brand/i.test(b.brand) && b.brand !== 'Chromium') ?? brands?.find((b) => b.brand === 'Chromium');
  if (real) return { name: real.brand, version: real.version };
  for (const [name, re] of [
    ['Edge', /Edg\/(\d+)/],
    ['Chrome', /Chrome\/(\d+)/],
    ['Firefox', /Firefox\/(\d+)/],
    ['Safari', /Version\/(\d+).*Safari/],
  ] as const) {
    const m = ua.match(re);
    if (m) return { name, version: m[1] };
  }
  return { name: 'unknown', version: 'unknown' };
}

/** The operating system from the user-agent text. */
function systemOf(ua: string, platform: string | undefined): string {
  if (platform) return platform;
  if (/Android/.test(ua)) return 'Android';
  if (/iPhone|iPad|iPod/.test(ua)) return 'iOS';
  if (/Mac OS X/.test(ua)) return 'macOS';
  if (/Windows/.test(ua)) return 'Windows';
  if (/Linux/.test(ua)) return 'Linux';
  return 'unknown';
}

/** The device model an Android browser names ("… Android 14; Pixel 8) …"). */
function modelOf(ua: string): string | undefined {
  return ua.match(/Android [\d.]+; ([^;)]+)/)?.[1]?.trim();
}

/**
 * The identity a browser can tell: the app's own build values, the browser
 * and operating system as the device record, and no stable device identifier
 * (the app then makes and keeps its own device code).
 */
export class WebDeviceInfo implements DeviceInfo {
  constructor(
    private readonly build: AppBuild,
    private readonly nav: Pick<Navigator, 'userAgent' | 'vendor'> & { userAgentData?: UaData },
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return { appName: '晴川历书', packageName: 'com.vellora.calendar', version: this.build.version, buildNumber: this.build.buildNumber };
  }

  async deviceInfo(): Promise<DeviceBuildInfo> {
    const ua = this.nav.userAgent;
    const data = this.nav.userAgentData;
    const browser = browserOf(ua, data?.brands);
    const system = systemOf(ua, data?.platform);
    return {
      brand: browser.name,
      device: system,
      board: data?.mobile === true || /Mobi/.test(ua) ? 'mobile' : 'desktop',
      manufacturer: known(this.nav.vendor),
      model: known(modelOf(ua)),
      product: 'web',
      hardware: system,
      baseOS: '',
      id: browser.version,
      fingerprint: ua,
    };
  }

  async deviceId(): Promise<string | undefined> {
    return undefined;
  }
}
