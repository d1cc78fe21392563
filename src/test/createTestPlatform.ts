/*
 * Builds a full set of platform layers for a test, mixing in-memory fakes with web implementations
 * that need no device. The default layers are constructed anew on each call, so two calls share a
 * layer object only when the caller passes the same one. Nothing is installed here:
 * `freshPlatform` in fakes.ts passes in its own stores and the recording fakes, then installs the
 * result.
 */
import { LocalAnalytics } from '../platform/Analytics';
import { WebAppLifecycle } from '../platform/AppLifecycle';
import { LocalCrashReporting } from '../platform/CrashReporting';
import { WebOrientation } from '../platform/Orientation';
import type { PlatformLayers } from '../platform/Platform';
import { HttpRemoteConfig } from '../platform/RemoteConfig';
import { NoTemporaryFiles } from '../platform/TemporaryFiles';
import { WebCamera } from '../platform/Camera';
import { WebKeyboardVisibility } from '../platform/KeyboardVisibility';
import { WebLauncher } from '../platform/Launcher';
import { StillMaps } from '../platform/Maps';
import { WebPhotoLibrary } from '../platform/PhotoLibrary';
import { UnchangedVideoCompression } from '../platform/VideoCompression';
import { FakeBiometrics } from './FakeBiometrics';
import { FakeClipboard } from './FakeClipboard';
import { FakeDeepLinks } from './FakeDeepLinks';
import { FakeHaptics } from './FakeHaptics';
import { FakeIdentityBrowser } from './FakeIdentityBrowser';
import { FakeMailApp } from './FakeMailApp';
import { FakePush } from './FakePush';
import { FakeConnectivity } from './FakeConnectivity';
import { FixedDeviceInfo } from './FixedDeviceInfo';
import { MemoryStore } from './MemoryStore';

/** Layers for tests: in memory, nothing leaves the process. */
export function createTestPlatform(overrides: Partial<PlatformLayers> = {}): PlatformLayers {
  // Overrides are spread last, so a given layer replaces the default of the same key. Two things
  // follow: the defaults are constructed even when they are replaced, and a key that is present
  // with the value `undefined` still wipes out its default. The loopback address given to
  // `remoteConfig` is also one of the markers the production bundle test searches for, so change
  // the two together.
  return {
    name: 'web',
    crashReporting: new LocalCrashReporting(),
    analytics: new LocalAnalytics(),
    remoteConfig: new HttpRemoteConfig('http://127.0.0.1:9/remote-config'),
    secureStore: new MemoryStore(),
    preferences: new MemoryStore(),
    lifecycle: new WebAppLifecycle(),
    orientation: new WebOrientation(),
    connectivity: new FakeConnectivity(),
    temporaryFiles: new NoTemporaryFiles(),
    device: new FixedDeviceInfo(),
    biometrics: new FakeBiometrics(),
    deepLinks: new FakeDeepLinks(),
    mailApp: new FakeMailApp(),
    push: new FakePush(),
    clipboard: new FakeClipboard(),
    haptics: new FakeHaptics(),
    identityBrowser: new FakeIdentityBrowser(),
    // Opens nothing: a test that follows links installs the recording fake (platformFakes).
    launcher: new WebLauncher(
      () => undefined,
      () => undefined,
    ),
    maps: new StillMaps(),
    camera: new WebCamera(),
    photoLibrary: new WebPhotoLibrary(),
    videoCompression: new UnchangedVideoCompression(),
    keyboard: new WebKeyboardVisibility(),
    ...overrides,
  };
}
