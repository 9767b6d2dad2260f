import type { Album } from './Album';
import type { AlipaySdk } from './AlipaySdk';
import type { AppleSignIn } from './AppleSignIn';
import type { Connectivity } from './Connectivity';
import type { CrashReporter } from './CrashReporter';
import type { DeviceInfo } from './DeviceInfo';
import type { GalleryPicker } from './GalleryPicker';
import type { ImageCompressor } from './ImageCompressor';
import type { Haptics } from './Haptics';
import type { InstallAttribution } from './InstallAttribution';
import type { KeyValueStore } from './KeyValueStore';
import type { OrientationSource } from './OrientationSource';
import type { PackageInstaller } from './PackageInstaller';
import type { PreferenceStore } from './PreferenceStore';
import type { ProcessExit } from './ProcessExit';
import type { ShareService } from './ShareService';
import type { ViewCapture } from './ViewCapture';
import type { WeChatSdk } from './WeChatSdk';

/** The platform adapters the app runs on, one per platform feature. */
export interface PlatformAdapters {
  keyValueStore: KeyValueStore;
  preferenceStore: PreferenceStore;
  /** False when the page's storage could not be used and preferences live in memory. */
  preferencesPersist: boolean;
  weChat: WeChatSdk;
  alipay: AlipaySdk;
  appleSignIn: AppleSignIn;
  crashReporter: CrashReporter;
  installAttribution: InstallAttribution;
  device: DeviceInfo;
  connectivity: Connectivity;
  album: Album;
  viewCapture: ViewCapture;
  imageCompressor: ImageCompressor;
  galleryPicker: GalleryPicker;
  share: ShareService;
  processExit: ProcessExit;
  haptics: Haptics;
  orientation: OrientationSource;
  packageInstaller: PackageInstaller;
}

/** Stands for an adapter that the entry point has not installed: any use fails with a clear error. */
function notInstalled<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, member) {
      if (member === 'then') return undefined; // not a promise
      throw new Error(
        `platform adapter "${name}" used before it was installed: the entry point calls installPlatform(webPlatform(…)), a test installPlatform(testPlatform())`,
      );
    },
  });
}

/**
 * The platform adapters in use. Nothing is chosen here: the entry point
 * installs the browser's adapters (main), a test its fakes (test set-up), so
 * that neither kind is bundled with the other. Tests may replace any adapter.
 */
export const Platform: PlatformAdapters = {
  keyValueStore: notInstalled('keyValueStore'),
  preferenceStore: notInstalled('preferenceStore'),
  preferencesPersist: false,
  weChat: notInstalled('weChat'),
  alipay: notInstalled('alipay'),
  appleSignIn: notInstalled('appleSignIn'),
  crashReporter: notInstalled('crashReporter'),
  installAttribution: notInstalled('installAttribution'),
  device: notInstalled('device'),
  connectivity: notInstalled('connectivity'),
  album: notInstalled('album'),
  viewCapture: notInstalled('viewCapture'),
  imageCompressor: notInstalled('imageCompressor'),
  galleryPicker: notInstalled('galleryPicker'),
  share: notInstalled('share'),
  processExit: notInstalled('processExit'),
  haptics: notInstalled('haptics'),
  orientation: notInstalled('orientation'),
  packageInstaller: notInstalled('packageInstaller'),
};

/** Called once by the entry point, before the app starts. */
export function installPlatform(adapters: PlatformAdapters): void {
  Object.assign(Platform, adapters);
}
