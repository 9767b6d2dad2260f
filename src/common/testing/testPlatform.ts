// Test support: the platform of a test process. Every adapter is a fake or an
// in-memory store, answering as a plain browser would (no WeChat, no Alipay).
import { FakeAlbum } from '../platform/FakeAlbum';
import { FakeAlipaySdk } from '../platform/FakeAlipaySdk';
import { FakeAppleSignIn } from '../platform/FakeAppleSignIn';
import { FakeConnectivity } from '../platform/FakeConnectivity';
import { FakeCrashReporter } from '../platform/FakeCrashReporter';
import { FakeDeviceInfo } from '../platform/FakeDeviceInfo';
import { FakeGalleryPicker } from '../platform/FakeGalleryPicker';
import { FakeHaptics } from '../platform/FakeHaptics';
import { FakeImageCompressor } from '../platform/FakeImageCompressor';
import { FakeInstallAttribution } from '../platform/FakeInstallAttribution';
import { FakeOrientationSource } from '../platform/FakeOrientationSource';
import { FakePackageInstaller } from '../platform/FakePackageInstaller';
import { FakeProcessExit } from '../platform/FakeProcessExit';
import { FakeShareService } from '../platform/FakeShareService';
import { FakeViewCapture } from '../platform/FakeViewCapture';
import { FakeWeChatSdk } from '../platform/FakeWeChatSdk';
import { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { MemoryPreferenceStore } from '../platform/MemoryPreferenceStore';
import type { PlatformAdapters } from '../platform/Platform';

/**
 * Builds a complete set of adapters, newly constructed on each call, so no adapter object is
 * shared between two calls. It installs nothing itself: the caller hands the result to
 * `installPlatform`, as `freshProcess` does after replacing both stores, the connectivity and the
 * device with its own.
 */
export function testPlatform(): PlatformAdapters {
  // Kept in a variable because the flag must be changed on the instance before it goes into the
  // returned object.
  const weChat = new FakeWeChatSdk();
  weChat.installed = false;
  const alipay = new FakeAlipaySdk();
  alipay.installed = false;
  // A caller that spreads this object must list its own adapters after the spread, since the later
  // key wins. `preferencesPersist` is true although the store is in memory: values last only as
  // long as that store object, so a simulated restart has to pass the same one again.
  return {
    keyValueStore: new MemoryKeyValueStore(),
    preferenceStore: new MemoryPreferenceStore(),
    preferencesPersist: true,
    weChat,
    alipay,
    appleSignIn: new FakeAppleSignIn(),
    crashReporter: new FakeCrashReporter(),
    installAttribution: new FakeInstallAttribution(),
    device: new FakeDeviceInfo(),
    connectivity: new FakeConnectivity(),
    album: new FakeAlbum(),
    viewCapture: new FakeViewCapture(),
    imageCompressor: new FakeImageCompressor(),
    galleryPicker: new FakeGalleryPicker(),
    share: new FakeShareService(),
    processExit: new FakeProcessExit(),
    haptics: new FakeHaptics(),
    orientation: new FakeOrientationSource(),
    packageInstaller: new FakePackageInstaller(),
  };
}
