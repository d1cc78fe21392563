export const magicLinkPrefix = 'com.vandrel.velora://magiclink?';

export interface DeepLinks {
  /** The link that opened the app, once; null when it was opened otherwise. */
  takeLaunchUrl(): Promise<string | null>;
  /** Calls the listener for every link that reaches the running app; returns the unsubscribe. */
  onUrl(listener: (url: string) => void): () => void;
}

/**
 * Browsers: a mailed link opens the page "/magiclink?<code>", which stands for the app's link.
 * The code is taken out of the address bar at once, so it is neither kept in the history nor
 * used twice.
 */
export class WebDeepLinks implements DeepLinks {
  private taken = false;

  constructor(private readonly location: Location = window.location) {}

  takeLaunchUrl(): Promise<string | null> {
    if (this.taken) return Promise.resolve(null);
    this.taken = true;
    if (this.location.pathname !== '/magiclink') return Promise.resolve(null);
    const code = this.location.search.replace(/^\?/, '');
    window.history.replaceState(null, '', '/');
    return Promise.resolve(code === '' ? null : `${magicLinkPrefix}${code}`);
  }

  onUrl(): () => void {
    return () => undefined;
  }
}
