import type { MailApp, MailAppOpenResult } from '../MailApp';

/**
 * Phones: listing and opening the installed mail apps needs a native launcher plugin, which this
 * build does not carry yet. Until it does, no mail app is found and the screen says so; the
 * sign-in link still arrives and opens the app.
 */
export class NativeMailApp implements MailApp {
  open(): Promise<MailAppOpenResult> {
    return Promise.resolve({ didOpen: false, apps: [] });
  }

  openApp(): Promise<void> {
    return Promise.resolve();
  }
}
