/*
 * Records the addresses of sign-ins and sign-outs and opens no page. Sign-ins are settled by
 * `answer`, which cancels unless a test replaces it, while `pending` holds a redirect for start-up
 * to take.
 */
import type { IdentityBrowser, IdentityBrowserResult } from '../platform/IdentityBrowser';

/** Scripted answers, for tests: each sign-in takes the next result, or a function of the URL. */
export class FakeIdentityBrowser implements IdentityBrowser {
  readonly signInUrls: string[] = [];
  readonly signOutUrls: string[] = [];
  pending: string | null = null;

  constructor(
    public answer: (
      url: string,
    ) => IdentityBrowserResult | Promise<IdentityBrowserResult> = () => ({
      kind: 'cancelled',
    }),
  ) {}

  signInRedirectUrl(configured: string): string {
    return configured;
  }

  signOutRedirectUrl(configured: string): string {
    return configured;
  }

  /**
   * Being async, it turns a throw in `answer` into a rejection; a promise from it holds the
   * sign-in open.
   */
  async signIn(url: string): Promise<IdentityBrowserResult> {
    this.signInUrls.push(url);
    return this.answer(url);
  }

  signOut(url: string): Promise<void> {
    this.signOutUrls.push(url);
    return Promise.resolve();
  }

  takePendingSignIn(): Promise<string | null> {
    const url = this.pending;
    // Taken once: the next call gives null.
    this.pending = null;
    return Promise.resolve(url);
  }
}
