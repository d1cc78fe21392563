/*
 * Backs the app's lifecycle, orientation, network, temporary-file, device and deep-link interfaces
 * with Capacitor plugins. Methods that subscribe start an asynchronous addListener and at once
 * return a synchronous function that removes the listener once its handle is there. The classes
 * share no state; the one field kept records whether the launch link was already handed out.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { AppLifecycle, AppLifecycleState } from '../AppLifecycle';
import type { DeepLinks } from '../DeepLinks';
import type { DeviceInfo } from '../DeviceInfo';
import type { Orientation } from '../Orientation';
import type { TemporaryFiles } from '../TemporaryFiles';

export class NativeAppLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      listener(isActive ? 'resumed' : 'paused');
    });
    // The handle is still a promise here, so unsubscribing before registration has finished simply
    // waits for it and then removes the listener. The catch also absorbs a registration that
    // failed.
    return () => {
      // Removing a listener cannot fail in a way the caller could act on.
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => {
      listener();
    });
    return () => {
      // Removing a listener cannot fail in a way the caller could act on.
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }

  minimizeApp(): Promise<void> {
    return App.minimizeApp();
  }
}

export class NativeOrientation implements Orientation {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

export async function isNetworkUp(): Promise<boolean> {
  return (await Network.getStatus()).connected;
}

/** The app's cache directory stands for the temporary directory on phones. */
export class NativeTemporaryFiles implements TemporaryFiles {
  async clean(): Promise<void> {
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
    // Entries go one after another. When deleteFile rejects, as it may for a directory, the same
    // name is removed with a recursive rmdir; if that fails too, clean() rejects and the later
    // entries stay.
    for (const file of files) {
      await Filesystem.deleteFile({ path: file.name, directory: Directory.Cache }).catch(() =>
        Filesystem.rmdir({ path: file.name, directory: Directory.Cache, recursive: true }),
      );
    }
  }
}

export class NativeDeviceInfo implements DeviceInfo {
  async getId(): Promise<string | null> {
    return (await Device.getId()).identifier;
  }

  async getAppVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async getModel(): Promise<string> {
    return (await Device.getInfo()).model;
  }

  async getOperatingSystem(): Promise<string> {
    const info = await Device.getInfo();
    // For example, operatingSystem "ios" with osVersion "17.2" gives "ios 17.2".
    return `${info.operatingSystem} ${info.osVersion}`;
  }
}

export class NativeDeepLinks implements DeepLinks {
  private taken = false;

  async takeLaunchUrl(): Promise<string | null> {
    if (this.taken) return null;
    // Set before the await, so a second call made while the first still waits gets null and one
    // link is not handled twice. Links opened while the app runs come through onUrl.
    this.taken = true;
    return (await App.getLaunchUrl())?.url ?? null;
  }

  onUrl(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', ({ url }) => {
      listener(url);
    });
    return () => {
      // Removing a listener cannot fail in a way the caller could act on.
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
