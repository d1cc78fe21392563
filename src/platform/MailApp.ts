/** One app that can show the user's mail, as the platform names it. */
export interface MailAppEntry {
  /** The name the user knows the app by. */
  readonly name: string;
  /** Where the platform finds it again; opaque to the screens. */
  readonly target: string;
}

export interface MailAppOpenResult {
  /** An app was opened (a system chooser or the only app found). */
  readonly didOpen: boolean;
  /** When none was opened: the apps the user may choose from; empty when none was found. */
  readonly apps: readonly MailAppEntry[];
}

/**
 * What the app runs against. A browser has no mail app of its own, but against a local
 * environment the simulator's mailbox page stands in for one.
 */
export interface MailAppContext {
  /** The key of the current environment ("LOCAL", "PRODUCTION", ...). */
  readonly environmentKey: string;
  /** The environment's base address of the account endpoints, where the mailbox lives. */
  readonly identityApi: string | null;
}

export interface MailApp {
  /** Opens the device's mail app, or answers the apps to choose from. */
  open(context: MailAppContext): Promise<MailAppOpenResult>;
  /** Opens one app of the list that `open` answered. */
  openApp(app: MailAppEntry): Promise<void>;
}

const nothingFound: MailAppOpenResult = { didOpen: false, apps: [] };

/** The simulator's mail catcher, for local environments only. */
export function localMailboxUrl(context: MailAppContext): string | null {
  if (!context.environmentKey.startsWith('LOCAL') || context.identityApi === null) return null;
  try {
    return `${new URL(context.identityApi).origin}/mailbox`;
  } catch {
    return null;
  }
}

/** Browsers: the local simulator's mailbox when there is one, otherwise nothing is found. */
export class WebMailApp implements MailApp {
  constructor(
    private readonly openWindow: (url: string) => void = (url) => {
      window.open(url, '_blank', 'noopener');
    },
  ) {}

  open(context: MailAppContext): Promise<MailAppOpenResult> {
    const url = localMailboxUrl(context);
    if (url === null) return Promise.resolve(nothingFound);
    return Promise.resolve({ didOpen: false, apps: [{ name: 'Simulator-mailbox', target: url }] });
  }

  openApp(app: MailAppEntry): Promise<void> {
    this.openWindow(app.target);
    return Promise.resolve();
  }
}
