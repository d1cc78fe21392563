import { ContactLinks } from '../../helpers/ContactLinks';
import { launchTarget } from '../../platform/Launcher';

/**
 * The link a document's address may open outside the app, or null: only https pages, mails and
 * calls. A call keeps only its number's digits (and a leading "+"), as the app's call links do,
 * so a number written with spaces or dashes still rings.
 */
export function outsideLink(url: string): string | null {
  let link = url.trim();
  if (/^tel:/i.test(link)) {
    let number: string;
    try {
      number = decodeURIComponent(link.slice('tel:'.length));
    } catch {
      return null;
    }
    const call = ContactLinks.call(number);
    if (call === null) return null;
    link = call;
  }
  const target = launchTarget(link);
  switch (target?.kind) {
    case 'https':
    case 'mailto':
    case 'tel':
      return target.url;
    case 'maps':
    case undefined:
      return null;
  }
}

/** A destination inside the document: its page (a reference or an index) and its top, if any. */
export interface ExplicitDestination {
  /** As the document gives it: an object reference, or a page index counted from 0. */
  readonly page: unknown;
  /** The top of the view in the page's own coordinates; null: the page's top. */
  readonly top: number | null;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Reads an explicit destination ([page, {name}, ...arguments]); null when it is none. */
export function readDestination(destination: unknown): ExplicitDestination | null {
  if (!Array.isArray(destination) || destination.length < 2) return null;
  const parts: readonly unknown[] = destination;
  const [page, mode] = parts;
  if (page === null || page === undefined) return null;
  const name = typeof mode === 'object' && mode !== null && 'name' in mode ? mode.name : undefined;
  switch (name) {
    case 'XYZ':
      return { page, top: numberOrNull(parts[3]) };
    case 'FitH':
    case 'FitBH':
      return { page, top: numberOrNull(parts[2]) };
    case 'FitR':
      return { page, top: numberOrNull(parts[5]) };
    default:
      return { page, top: null };
  }
}

/** The page a named navigation action leads to, or null for an action that is not one. */
export function namedActionPage(action: string, current: number, count: number): number | null {
  switch (action) {
    case 'FirstPage':
      return 0;
    case 'LastPage':
      return count - 1;
    case 'NextPage':
      return Math.min(current + 1, count - 1);
    case 'PrevPage':
      return Math.max(current - 1, 0);
    default:
      return null;
  }
}
