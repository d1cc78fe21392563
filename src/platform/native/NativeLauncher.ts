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

  canOpen(url: string): Promise<boolean> {
    return this.ask(url, async (link) => (await AppLauncher.canOpenUrl({ url: link })).value);
  }

  open(url: string): Promise<boolean> {
    return this.ask(url, async (link) => (await AppLauncher.openUrl({ url: link })).completed);
  }

  /** Hands a link the app opens to the plugin in the platform's form; false on any failure. */
  private async ask(url: string, call: (link: string) => Promise<boolean>): Promise<boolean> {
    const target = launchTarget(url);
    if (target === null) {
      traceRefusedLink(url);
      return false;
    }
    try {
      return await call(nativeUrl(target, this.platform));
    } catch {
      return false;
    }
  }
}
