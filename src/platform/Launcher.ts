import { developerTrace } from '../helpers/developerTrace';

/**
 * The one form of a maps search the app hands to a launcher; each platform turns it into its
 * own maps link. The query is percent-encoded by whoever builds the link.
 */
export const mapsSearchPrefix = 'geo:0,0?q=';

/** A link the app may open outside itself. */
export type LaunchTarget =
  | { readonly kind: 'tel' | 'mailto' | 'https'; readonly url: string }
  | { readonly kind: 'maps'; readonly query: string };

export interface Launcher {
  /**
   * Whether an app (in browsers: the browser itself) will take the link. False for a link the
   * app never opens.
   */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app; false when it was refused or nothing took it. Never rejects. */
  open(url: string): Promise<boolean>;
}

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of a link ("tel"), or "unknown": all that a log line may say of a refused link. */
export function linkScheme(url: string): string {
  return schemePattern.exec(url)?.[1]?.toLowerCase() ?? 'unknown';
}

/**
 * What a link is, or null when the app does not open it. Only calls, mails, https pages and the
 * maps search are opened: a link from server data must never start an app with another scheme
 * (sms:, intent:, a USSD code) or run script.
 */
export function launchTarget(url: string): LaunchTarget | null {
  switch (linkScheme(url)) {
    case 'tel':
      // The call link carries the number's digits alone, after an optional "+".
      return /^tel:\+?[0-9]+$/i.test(url) ? { kind: 'tel', url } : null;
    case 'mailto':
      // Whitespace would have to be encoded; its presence says the link was not built for us.
      return /^mailto:\S+$/i.test(url) ? { kind: 'mailto', url } : null;
    case 'https':
      return isHttpsPage(url) ? { kind: 'https', url } : null;
    case 'geo': {
      if (!url.startsWith(mapsSearchPrefix)) return null;
      const query = url.slice(mapsSearchPrefix.length);
      return /^\S+$/.test(query) ? { kind: 'maps', query } : null;
    }
    default:
      return null;
  }
}

function isHttpsPage(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** Notes a refused link by its scheme alone: the rest may be a phone number or an address. */
export function traceRefusedLink(url: string): void {
  developerTrace(`Launcher: refused a link of scheme "${linkScheme(url)}"`);
}

/** Browsers search a web map in a new tab; the query stays as it was encoded. */
export function webMapSearchUrl(query: string): string {
  return `https://www.openstreetmap.org/search?query=${query}`;
}

/** Follows a "tel:" or "mailto:" link the way a tap on it would: the browser hands it on. */
function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  link.click();
}

function openTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * Browsers: calls and mails through a link, which the browser gives to the system's handler;
 * pages and the maps search in a new tab. A browser cannot tell whether a handler exists, so
 * every link the app opens counts as openable.
 */
export class WebLauncher implements Launcher {
  constructor(
    private readonly follow: (url: string) => void = followLink,
    private readonly newTab: (url: string) => void = openTab,
  ) {}

  canOpen(url: string): Promise<boolean> {
    if (launchTarget(url) !== null) return Promise.resolve(true);
    traceRefusedLink(url);
    return Promise.resolve(false);
  }

  open(url: string): Promise<boolean> {
    const target = launchTarget(url);
    if (target === null) {
      traceRefusedLink(url);
      return Promise.resolve(false);
    }
    try {
      switch (target.kind) {
        case 'tel':
        case 'mailto':
          this.follow(target.url);
          break;
        case 'https':
          this.newTab(target.url);
          break;
        case 'maps':
          this.newTab(webMapSearchUrl(target.query));
          break;
      }
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
