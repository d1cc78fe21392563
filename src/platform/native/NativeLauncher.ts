import { AppLauncher } from '@capacitor/app-launcher';
import { launchTarget, traceRefusedLink, type LaunchTarget, type Launcher } from '../Launcher';

/** Apple Maps on iOS; on Android whichever maps app takes a "geo:" search. */
function nativeUrl(target: LaunchTarget, platform: 'ios' | 'android'): string {
  if (target.kind !== 'maps') return target.url;
  return platform === 'ios' ? `maps:?q=${target.query}` : `geo:0,0?q=${target.query}`;
}

/**
 * Phones: the system opens the link in the app that handles it. iOS answers `canOpen` only for
 * the schemes listed under LSApplicationQueriesSchemes, Android 11 and later only for those in
 * the manifest's queries (tel, mailto, geo, https).
 */
export class NativeLauncher implements Launcher {
  constructor(private readonly platform: 'ios' | 'android') {}

  async canOpen(url: string): Promise<boolean> {
    const target = launchTarget(url);
    if (target === null) {
      traceRefusedLink(url);
      return false;
    }
    try {
      return (await AppLauncher.canOpenUrl({ url: nativeUrl(target, this.platform) })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    const target = launchTarget(url);
    if (target === null) {
      traceRefusedLink(url);
      return false;
    }
    try {
      return (await AppLauncher.openUrl({ url: nativeUrl(target, this.platform) })).completed;
    } catch {
      return false;
    }
  }
}
