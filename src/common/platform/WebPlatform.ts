import { DialogUtil } from '../../util/DialogUtil';
import { apiOnLoopback } from '../PictureUrlGuard';
import { clickDownload } from './AnchorDownload';
import { IdbKeyValueStore } from './IdbKeyValueStore';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import type { PlatformAdapters } from './Platform';
import { WebAlbum } from './WebAlbum';
import { WebAlipaySdk } from './WebAlipaySdk';
import { WebAppleSignIn } from './WebAppleSignIn';
import { WebConnectivity } from './WebConnectivity';
import { WebCrashReporter } from './WebCrashReporter';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebGalleryPicker } from './WebGalleryPicker';
import { WebHaptics } from './WebHaptics';
import { WebImageCompressor } from './WebImageCompressor';
import { WebInstallAttribution } from './WebInstallAttribution';
import { WebOrientationSource } from './WebOrientationSource';
import { WebPackageInstaller } from './WebPackageInstaller';
import { WebPreferenceStore } from './WebPreferenceStore';
import { WebProcessExit } from './WebProcessExit';
import { WebShareService } from './WebShareService';
import { WebViewCapture } from './WebViewCapture';
import { WebWeChatSdk } from './WebWeChatSdk';

/** The page's localStorage when it can be used (it throws in some private modes). */
function pageStorage(page: Window): Storage | undefined {
  try {
    const s = page.localStorage;
    if (!s) return undefined;
    s.getItem('probe');
    return s;
  } catch {
    return undefined;
  }
}

/**
 * The browser's adapters for a page: IndexedDB (an IndexedDB that cannot be
 * opened is handled by LocalStorage) and localStorage, and the browser's forms
 * of the other services. `build` is the app's own version, fixed by the build.
 */
export function webPlatform(page: Window, build: { version: string; buildNumber: string }): PlatformAdapters {
  const storage = pageStorage(page);
  return {
    keyValueStore: new IdbKeyValueStore(),
    preferenceStore: storage ? new WebPreferenceStore(storage) : new MemoryPreferenceStore(),
    preferencesPersist: storage !== undefined,
    weChat: new WebWeChatSdk(),
    alipay: new WebAlipaySdk(),
    appleSignIn: new WebAppleSignIn(),
    crashReporter: new WebCrashReporter(),
    installAttribution: new WebInstallAttribution(page.location.href, (clean) =>
      page.history.replaceState(page.history.state, '', clean),
    ),
    device: new WebDeviceInfo(build, page.navigator),
    connectivity: new WebConnectivity(page),
    album: new WebAlbum(page.document),
    viewCapture: new WebViewCapture(),
    imageCompressor: new WebImageCompressor(),
    galleryPicker: new WebGalleryPicker(page.document),
    share: new WebShareService(page.navigator),
    processExit: new WebProcessExit(page.location),
    haptics: new WebHaptics(page.navigator),
    orientation: new WebOrientationSource(page),
    packageInstaller: new WebPackageInstaller({
      download: (href, fileName) => clickDownload(page.document, href, fileName),
      localRun: apiOnLoopback,
      say: (text) => void DialogUtil.showToast(text),
    }),
  };
}
