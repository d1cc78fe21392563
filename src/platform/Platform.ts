/*
 * Builds the set of platform layers for a browser or a phone and keeps the installed one in a
 * single module variable. The two factories only return a set; it takes effect once it is passed
 * to `installPlatform`, and `platform` throws until then. The browser set is built synchronously
 * and leaves part of its code to be fetched later, which `preloadPlatformLayers` can bring
 * forward. The phone set is returned only after its native modules have been imported.
 */
import { Capacitor } from '@capacitor/core';
import { LocalAnalytics, type Analytics } from './Analytics';
import type { AppLifecycle } from './AppLifecycle';
import { WebAppLifecycle } from './AppLifecycle';
import { NetworkConnectivity, type Connectivity } from './Connectivity';
import { WebBiometrics, type Biometrics } from './Biometrics';
import { LocalCrashReporting, type CrashReporting } from './CrashReporting';
import { WebDeepLinks, type DeepLinks } from './DeepLinks';
import { WebDeviceInfo, type DeviceInfo } from './DeviceInfo';
import { WebClipboard, type Clipboard } from './Clipboard';
import type { Push } from './Push';
import { LazyPush } from './LazyPush';
import { WebHaptics, type Haptics } from './Haptics';
import { WebIdentityBrowser, type IdentityBrowser } from './IdentityBrowser';
import { LocalStorageStore, type KeyValueStore } from './KeyValueStore';
import { WebMailApp, type MailApp } from './MailApp';
import { WebOrientation, type Orientation } from './Orientation';
import { HttpRemoteConfig, type RemoteConfig } from './RemoteConfig';
import { takeEarlyRemoteConfig } from './EarlyRemoteConfig';
import { NoTemporaryFiles, type TemporaryFiles } from './TemporaryFiles';
import { settings } from '../config/settings';
import type { Launcher } from './Launcher';
import { StillMaps, type Maps } from './Maps';
import type { Camera } from './Camera';
import type { PhotoLibrary } from './PhotoLibrary';
import { UnchangedVideoCompression, type VideoCompression } from './VideoCompression';
import type { KeyboardVisibility } from './KeyboardVisibility';
import { lazyWebLayers } from './lazyWebLayers';

/**
 * "web" also stands for whatever the native runtime reports other than the two phone names.
 */
export type PlatformName = 'ios' | 'android' | 'web';

/** Every native facility the app uses, each behind its own interface. */
export interface PlatformLayers {
  readonly name: PlatformName;
  readonly crashReporting: CrashReporting;
  readonly analytics: Analytics;
  /**
   * Browsers read a JSON document over HTTP here; phones use the class from the Firebase module.
   */
  readonly remoteConfig: RemoteConfig;
  readonly secureStore: KeyValueStore;
  readonly preferences: KeyValueStore;
  readonly lifecycle: AppLifecycle;
  /**
   * In browsers the lock resolves without doing anything, so a resolved promise does not prove
   * that the screen is locked.
   */
  readonly orientation: Orientation;
  readonly connectivity: Connectivity;
  readonly temporaryFiles: TemporaryFiles;
  readonly device: DeviceInfo;
  readonly biometrics: Biometrics;
  readonly deepLinks: DeepLinks;
  /**
   * The browser's layer answers `didOpen: false` even when it knows a mailbox, so callers must
   * handle the returned list.
   */
  readonly mailApp: MailApp;
  readonly push: Push;
  readonly clipboard: Clipboard;
  readonly haptics: Haptics;
  readonly identityBrowser: IdentityBrowser;
  readonly launcher: Launcher;
  /**
   * Check `live` before calling `show`: the still variant rejects each call.
   */
  readonly maps: Maps;
  readonly camera: Camera;
  /**
   * A union told apart by `kind`: callers must branch on it, since a "chooser" library has no
   * pages and a "paged" one has no `choose`. Browsers get the chooser.
   */
  readonly photoLibrary: PhotoLibrary;
  readonly videoCompression: VideoCompression;
  readonly keyboard: KeyboardVisibility;
  /** Fetches the code of the layers that are loaded on demand; rejects when it cannot. */
  readonly preload?: () => Promise<void>;
}

/**
 * Shared by all importers of this module; unset until `installPlatform` runs.
 */
let current: PlatformLayers | undefined;

/** The layers chosen at start-up (or installed by a test). */
export function platform(): PlatformLayers {
  // Code that runs while a module loads must not call this unless the installation has already
  // happened, or the import itself fails with this error.
  if (!current) throw new Error('No platform layers are installed: the start-up installs them');
  return current;
}

export function installPlatform(layers: PlatformLayers): void {
  // Replaces the whole set without closing the previous one. Code that kept a layer from an
  // earlier `platform()` call goes on using that old layer.
  current = layers;
}

/** Fetches the code of the installed layers that load on demand, for the screens that use them. */
export async function preloadPlatformLayers(): Promise<void> {
  // Resolves without fetching when nothing is installed or the set has no `preload`, as with the
  // phone set. A failed preload rejects here, so the caller has to handle it.
  await current?.preload?.();
}

/** Layers for browsers: everything works locally or against the configured servers. */
export function createWebPlatform(): PlatformLayers {
  // The launcher, camera, photo library, keyboard and `preload` below all come from this one
  // object, so they share one import function.
  const later = lazyWebLayers(async () =>
    (await import('./laterWebLayers')).createLaterWebLayers(),
  );
  // The two `undefined` arguments of the remote config keep its default fetch and clock; they are
  // needed so that `takeEarlyRemoteConfig` lands in the fourth parameter. The two stores are one
  // class, told apart by the text each is given.
  return {
    name: 'web',
    crashReporting: new LocalCrashReporting(),
    analytics: new LocalAnalytics(),
    remoteConfig: new HttpRemoteConfig(
      settings.remoteConfigUrl,
      undefined,
      undefined,
      takeEarlyRemoteConfig,
    ),
    secureStore: new LocalStorageStore('velora.secure.'),
    preferences: new LocalStorageStore('velora.prefs.'),
    lifecycle: new WebAppLifecycle(),
    orientation: new WebOrientation(),
    connectivity: new NetworkConnectivity(
      () => Promise.resolve(navigator.onLine),
      settings.reachabilityUrl,
    ),
    temporaryFiles: new NoTemporaryFiles(),
    device: new WebDeviceInfo(),
    biometrics: new WebBiometrics(),
    deepLinks: new WebDeepLinks(),
    mailApp: new WebMailApp(),
    // Its code (and the banner's) is fetched when the signed-in user's notifications start.
    push: new LazyPush(async () => new (await import('./WebPush')).WebPush()),
    clipboard: new WebClipboard(),
    haptics: new WebHaptics(),
    identityBrowser: new WebIdentityBrowser(),
    launcher: later.launcher,
    maps: new StillMaps(),
    camera: later.camera,
    photoLibrary: later.photoLibrary,
    videoCompression: new UnchangedVideoCompression(),
    keyboard: later.keyboard,
    preload: later.preload,
  };
}

/**
 * Picks the layers of the running platform. The native ones are loaded on demand so that the
 * browser build carries none of the native plugins' code.
 */
export async function createDefaultPlatform(): Promise<PlatformLayers> {
  const name = Capacitor.getPlatform();
  // Returning here keeps browsers from reaching the native imports. It also narrows `name` to the
  // two phone names, the type in which it is passed on below.
  if (name !== 'ios' && name !== 'android') return createWebPlatform();
  // The results arrive in the order of the imports, whichever loads first, so the names on the
  // left and the list must change together. If one import fails, the whole function rejects and no
  // partial set is returned.
  const [stores, firebase, device, biometrics, identity, mail] = await Promise.all([
    import('./native/NativeStores'),
    import('./native/NativeFirebase'),
    import('./native/NativeDevice'),
    import('./native/NativeBiometrics'),
    import('./native/NativeIdentityBrowser'),
    import('./native/NativeMailApp'),
  ]);
  // Each group of imports starts only when the one before has arrived; within a group they load
  // side by side.
  const { NativeHaptics } = await import('./native/NativeHaptics');
  const [push, clipboard] = await Promise.all([
    import('./native/NativePush'),
    import('./native/NativeClipboard'),
  ]);
  // Matched by position as well: a module added in the middle of the list needs its name at the
  // same place on the left.
  const [launcher, camera, videoCompression, keyboard] = await Promise.all([
    import('./native/NativeLauncher'),
    import('./native/NativeCamera'),
    import('./native/NativeVideoCompression'),
    import('./native/NativeKeyboardVisibility'),
  ]);
  // Without a key no live map can be had: the maps plugin is not even loaded.
  const maps =
    settings.googleMapsKey === ''
      ? new StillMaps()
      : new (await import('./native/NativeMaps')).NativeMaps(settings.googleMapsKey);
  // There is no `preload` here, as the modules were imported above. Some modules supply several
  // layers: the camera module also brings the photo library, and the device module brings the
  // network check that `NetworkConnectivity` is given.
  return {
    name,
    crashReporting: new firebase.NativeCrashReporting(),
    analytics: new firebase.NativeAnalytics(),
    remoteConfig: new firebase.NativeRemoteConfig(),
    secureStore: new stores.NativeSecureStore(),
    preferences: new stores.NativePreferencesStore(),
    lifecycle: new device.NativeAppLifecycle(),
    orientation: new device.NativeOrientation(),
    // A relative address would reach the app's own local origin, which proves nothing.
    connectivity: new NetworkConnectivity(
      device.isNetworkUp,
      /^https?:\/\//.test(settings.reachabilityUrl) ? settings.reachabilityUrl : '',
    ),
    temporaryFiles: new device.NativeTemporaryFiles(),
    device: new device.NativeDeviceInfo(),
    biometrics: new biometrics.NativeBiometrics(),
    deepLinks: new device.NativeDeepLinks(),
    mailApp: new mail.NativeMailApp(),
    push: new push.NativePush(),
    clipboard: new clipboard.NativeClipboard(),
    haptics: new NativeHaptics(),
    identityBrowser: new identity.NativeIdentityBrowser(),
    launcher: new launcher.NativeLauncher(name),
    maps,
    camera: new camera.NativeCamera(),
    photoLibrary: new camera.NativePhotoLibrary(),
    videoCompression: new videoCompression.NativeVideoCompression(),
    keyboard: new keyboard.NativeKeyboardVisibility(),
  };
}
