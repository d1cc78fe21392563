import { localhostFetch } from '../../simulator/testing/localhostDispatcher';
import { CookieJar } from '../../simulator/testing/signIn';
import type { IdentityBrowser, IdentityBrowserResult } from '../platform/IdentityBrowser';

/**
 * An identity browser for Node tests: follows the identity server's redirects with fetch
 * (cookies kept, as a browser would) until one leads to the app's redirect address. A page
 * that asks the user something counts as closed by the user.
 */
export class RedirectFollowingBrowser implements IdentityBrowser {
  readonly signInUrls: string[] = [];
  readonly signOutUrls: string[] = [];
  private readonly jar = new CookieJar();

  /** Replaces the next sign-in's answer, e.g. with a user who closes the page. */
  nextAnswer: IdentityBrowserResult | undefined;
  /** What the start-up finds after a full-page redirect came back. */
  pending: string | null = null;

  signInRedirectUrl(configured: string): string {
    return configured;
  }

  signOutRedirectUrl(configured: string): string {
    return configured;
  }

  async signIn(url: string, redirectUrl: string): Promise<IdentityBrowserResult> {
    this.signInUrls.push(url);
    const scripted = this.nextAnswer;
    this.nextAnswer = undefined;
    if (scripted !== undefined) return scripted;
    const landed = await this.visit(url, redirectUrl);
    return landed === null ? { kind: 'cancelled' } : { kind: 'redirected', url: landed };
  }

  async signOut(url: string, redirectUrl: string): Promise<void> {
    this.signOutUrls.push(url);
    await this.visit(url, redirectUrl);
  }

  takePendingSignIn(): Promise<string | null> {
    const url = this.pending;
    this.pending = null;
    return Promise.resolve(url);
  }

  /** The address the redirects end at; null when they end at a page. */
  async visit(start: string, redirectUrl: string): Promise<string | null> {
    let url = new URL(start);
    for (let hop = 0; hop < 10; hop++) {
      const response = await localhostFetch(url, {
        redirect: 'manual',
        headers: { cookie: this.jar.header() },
      });
      this.jar.store(response);
      await response.arrayBuffer();
      const location = response.headers.get('location');
      if (location === null) return null;
      if (redirectUrl !== '' && location.startsWith(redirectUrl)) return location;
      url = new URL(location, url);
    }
    throw new Error('Too many redirects');
  }
}
