/** What came of showing the identity server's sign-in page. */
export type IdentityBrowserResult =
  /** The identity server sent the browser back to the redirect address, here in full. */
  | { readonly kind: 'redirected'; readonly url: string }
  /** The user closed the page without finishing. */
  | { readonly kind: 'cancelled' }
  /** The app's own page went to the identity server; the start-up finishes on its return. */
  | { readonly kind: 'leftPage' };

/** The browser in which the user signs in at, and signs out of, the identity server. */
export interface IdentityBrowser {
  /** Where the identity server sends the browser after a sign-in; phones use the configured one. */
  signInRedirectUrl(configured: string): string;
  signOutRedirectUrl(configured: string): string;
  signIn(url: string, redirectUrl: string): Promise<IdentityBrowserResult>;
  /** Shows the end-session page until it returns or is closed; gives up after a while. */
  signOut(url: string, redirectUrl: string): Promise<void>;
  /** A sign-in answer that came back while the app was not running; handed out once. */
  takePendingSignIn(redirectUrl: string): Promise<string | null>;
}

export const signOutTimeoutMs = 20_000;
/** A sign-in page left open longer than the identity server keeps its interaction is dead. */
export const signInTimeoutMs = 14 * 60_000;
/** The name the callback page checks before it posts its address back to the app. */
export const identityPopupName = 'velora-identity';
/** Where the callback page leaves its address when it was reached by a full-page redirect. */
export const pendingSignInKey = 'velora.identity.redirect';
const callbackMessageType = 'velora-identity-callback';
/** A popup reports its address just before it closes itself; its closing must not win. */
const closeGraceMs = 300;

interface CallbackMessage {
  readonly type: typeof callbackMessageType;
  readonly url: string;
}

function isCallbackMessage(data: unknown): data is CallbackMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return message.type === callbackMessageType && typeof message.url === 'string';
}

/**
 * Browsers: a popup when a tap opened the sign-in (the callback page posts its address back),
 * otherwise the page itself goes to the identity server and the start-up picks up the answer
 * from the callback page. Browsers block popups that no tap opened, as on a page that a mailed
 * link has just opened.
 */
export class WebIdentityBrowser implements IdentityBrowser {
  constructor(private readonly win: Window = window) {}

  signInRedirectUrl(): string {
    return `${this.win.location.origin}/auth-callback`;
  }

  signOutRedirectUrl(): string {
    return `${this.win.location.origin}/logout-callback`;
  }

  private get tapped(): boolean {
    return this.win.navigator.userActivation.isActive;
  }

  private openPopup(url: string): Window | null {
    return this.win.open(url, identityPopupName, 'popup,width=480,height=720');
  }

  signIn(url: string, redirectUrl: string): Promise<IdentityBrowserResult> {
    const popup = this.tapped ? this.openPopup(url) : null;
    if (popup !== null) return this.waitForPopup(popup, redirectUrl, signInTimeoutMs);
    this.win.location.assign(url);
    return Promise.resolve({ kind: 'leftPage' });
  }

  /**
   * Without a tap there is no popup, and a full-page visit would lose the logout's local
   * clean-up and its message; the identity server's session then simply runs out.
   */
  async signOut(url: string, redirectUrl: string): Promise<void> {
    const popup = this.tapped ? this.openPopup(url) : null;
    if (popup === null) return;
    await this.waitForPopup(popup, redirectUrl, signOutTimeoutMs);
  }

  takePendingSignIn(): Promise<string | null> {
    const storage = this.win.sessionStorage;
    const url = storage.getItem(pendingSignInKey);
    storage.removeItem(pendingSignInKey);
    return Promise.resolve(url?.startsWith(this.signInRedirectUrl()) === true ? url : null);
  }

  private waitForPopup(
    popup: Window,
    redirectUrl: string,
    timeoutMs: number,
  ): Promise<IdentityBrowserResult> {
    return new Promise((resolve) => {
      const finish = (result: IdentityBrowserResult): void => {
        this.win.removeEventListener('message', onMessage);
        clearInterval(watch);
        clearTimeout(limit);
        if (!popup.closed) popup.close();
        resolve(result);
      };
      // Only our own callback page, in the very popup we opened, may hand back an answer.
      const onMessage = (event: MessageEvent): void => {
        if (event.origin !== this.win.location.origin || event.source !== popup) return;
        if (!isCallbackMessage(event.data) || !event.data.url.startsWith(redirectUrl)) return;
        finish({ kind: 'redirected', url: event.data.url });
      };
      const watch = setInterval(() => {
        if (!popup.closed) return;
        clearInterval(watch);
        setTimeout(() => {
          finish({ kind: 'cancelled' });
        }, closeGraceMs);
      }, 500);
      const limit = setTimeout(() => {
        finish({ kind: 'cancelled' });
      }, timeoutMs);
      this.win.addEventListener('message', onMessage);
    });
  }
}
