import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  signInTimeoutMs,
  signOutTimeoutMs,
  type IdentityBrowser,
  type IdentityBrowserResult,
} from '../IdentityBrowser';

/** The redirect is reported through the app link; it may arrive just after the browser closed. */
const closeGraceMs = 800;

/**
 * The system's in-app browser (SFSafariViewController, Custom Tabs); the identity server sends
 * it back to the app's custom-scheme address, which arrives as an opened app link.
 *
 * Its session is not ephemeral: the Browser plugin has no such mode, and no plugin that has one
 * was sound enough to carry the sign-in. Its cookies therefore outlive a user of the phone, so
 * every logout ends the session at the identity server, and a mailed one-time code is checked
 * against its own address whatever session the browser still holds.
 */
export class NativeIdentityBrowser implements IdentityBrowser {
  private launchTaken = false;

  signInRedirectUrl(configured: string): string {
    return configured;
  }

  signOutRedirectUrl(configured: string): string {
    return configured;
  }

  signIn(url: string, redirectUrl: string): Promise<IdentityBrowserResult> {
    return this.visit(url, redirectUrl, signInTimeoutMs);
  }

  async signOut(url: string, redirectUrl: string): Promise<void> {
    await this.visit(url, redirectUrl, signOutTimeoutMs);
  }

  /** The app was stopped while the browser was open: the answer is the link that started it. */
  async takePendingSignIn(redirectUrl: string): Promise<string | null> {
    if (this.launchTaken) return null;
    this.launchTaken = true;
    const url = (await App.getLaunchUrl())?.url ?? null;
    return url?.startsWith(redirectUrl) === true ? url : null;
  }

  private async visit(
    url: string,
    redirectUrl: string,
    timeoutMs: number,
  ): Promise<IdentityBrowserResult> {
    const handles: PluginListenerHandle[] = [];
    let settle: (result: IdentityBrowserResult) => void = () => undefined;
    const result = new Promise<IdentityBrowserResult>((resolve) => {
      settle = resolve;
    });
    const limit = setTimeout(() => {
      settle({ kind: 'cancelled' });
    }, timeoutMs);
    try {
      handles.push(
        await App.addListener('appUrlOpen', ({ url: opened }) => {
          if (opened.startsWith(redirectUrl)) settle({ kind: 'redirected', url: opened });
        }),
        await Browser.addListener('browserFinished', () => {
          setTimeout(() => {
            settle({ kind: 'cancelled' });
          }, closeGraceMs);
        }),
      );
      await Browser.open({ url, presentationStyle: 'popover' });
      const outcome = await result;
      // Android keeps its tab open after the redirect; closing an already closed one fails.
      await Browser.close().catch(() => undefined);
      return outcome;
    } finally {
      clearTimeout(limit);
      for (const handle of handles) await handle.remove().catch(() => undefined);
    }
  }
}
