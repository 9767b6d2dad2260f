import type { Album } from './Album';
import type { AlipaySdk } from './AlipaySdk';
import type { AppleSignIn } from './AppleSignIn';
import type { Connectivity } from './Connectivity';
import type { CrashReporter } from './CrashReporter';
import type { DeviceInfo } from './DeviceInfo';
import { FakeAlbum } from './FakeAlbum';
import { FakeAppleSignIn } from './FakeAppleSignIn';
import { FakeConnectivity } from './FakeConnectivity';
import { FakeDeviceInfo } from './FakeDeviceInfo';
import { FakeImageCompressor } from './FakeImageCompressor';
import { FakeHaptics } from './FakeHaptics';
import { FakeOrientationSource } from './FakeOrientationSource';
import { FakeProcessExit } from './FakeProcessExit';
import { FakeShareService } from './FakeShareService';
import { FakeViewCapture } from './FakeViewCapture';
import { IdbKeyValueStore } from './IdbKeyValueStore';
import type { ImageCompressor } from './ImageCompressor';
import type { Haptics } from './Haptics';
import type { InstallAttribution } from './InstallAttribution';
import type { KeyValueStore } from './KeyValueStore';
import type { OrientationSource } from './OrientationSource';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import type { PreferenceStore } from './PreferenceStore';
import type { ProcessExit } from './ProcessExit';
import type { ShareService } from './ShareService';
import type { ViewCapture } from './ViewCapture';
import type { WeChatSdk } from './WeChatSdk';
import { WebAlbum } from './WebAlbum';
import { WebAlipaySdk } from './WebAlipaySdk';
import { WebAppleSignIn } from './WebAppleSignIn';
import { WebConnectivity } from './WebConnectivity';
import { WebCrashReporter } from './WebCrashReporter';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebImageCompressor } from './WebImageCompressor';
import { WebHaptics } from './WebHaptics';
import { WebInstallAttribution } from './WebInstallAttribution';
import { WebOrientationSource } from './WebOrientationSource';
import { WebPreferenceStore } from './WebPreferenceStore';
import { WebProcessExit } from './WebProcessExit';
import { WebShareService } from './WebShareService';
import { WebViewCapture } from './WebViewCapture';
import { WebWeChatSdk } from './WebWeChatSdk';

/** The page's localStorage when it can be used (it throws in some private modes). */
function pageStorage(): Storage | undefined {
  try {
    const s = globalThis.localStorage;
    if (!s) return undefined;
    s.getItem('probe');
    return s;
  } catch {
    return undefined;
  }
}

const storage = pageStorage();
const page = typeof window === 'undefined' ? undefined : window;
/** The app's own build values, fixed by the build. */
const build = { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };

/**
 * The platform adapters in use. A page gets IndexedDB and localStorage (an
 * IndexedDB that cannot be opened is handled by LocalStorage) and the browser's
 * forms of the other services; elsewhere (tests, Node) in-memory stand-ins.
 * Tests may replace any of them.
 */
export const Platform: {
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
  share: ShareService;
  processExit: ProcessExit;
  haptics: Haptics;
  orientation: OrientationSource;
} = {
  keyValueStore: typeof window === 'undefined' ? new MemoryKeyValueStore() : new IdbKeyValueStore(),
  preferenceStore: storage ? new WebPreferenceStore(storage) : new MemoryPreferenceStore(),
  preferencesPersist: storage !== undefined,
  weChat: new WebWeChatSdk(),
  alipay: new WebAlipaySdk(),
  appleSignIn: page ? new WebAppleSignIn() : new FakeAppleSignIn(),
  crashReporter: new WebCrashReporter(),
  installAttribution: new WebInstallAttribution(page?.location.href ?? '', (clean) => page?.history.replaceState(page.history.state, '', clean)),
  device: page ? new WebDeviceInfo(build, page.navigator) : new FakeDeviceInfo(),
  connectivity: page ? new WebConnectivity(page) : new FakeConnectivity(),
  album: page ? new WebAlbum(page.document) : new FakeAlbum(),
  viewCapture: page ? new WebViewCapture() : new FakeViewCapture(),
  imageCompressor: page ? new WebImageCompressor() : new FakeImageCompressor(),
  share: page ? new WebShareService(page.navigator) : new FakeShareService(),
  processExit: page ? new WebProcessExit(page.location) : new FakeProcessExit(),
  haptics: page ? new WebHaptics(page.navigator) : new FakeHaptics(),
  orientation: page ? new WebOrientationSource(page) : new FakeOrientationSource(),
};
