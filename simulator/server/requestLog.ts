/** One answered request, as the log shows it: never a query, a token or a code. */
export interface ServedRequest {
  readonly method: string;
  /** The tenant host label for identity-server requests; absent for everything else. */
  readonly tenant: string | undefined;
  /** The path without its query, secret path segments replaced by "…". */
  readonly path: string;
  readonly status: number;
}

/** Paths whose last segment is a secret of the user (the texted code). */
const secretSegments = [/(\/security\/check-verification-code\/)[^/]+/i];

/** The path of a request URL as logs may show it. */
export function loggedPath(url: string): string {
  let path = url.split('?')[0] ?? '';
  for (const pattern of secretSegments) path = path.replace(pattern, '$1…');
  return path;
}

/** The latest answered requests, oldest first, for tests that count what was sent. */
export class RequestLog {
  private entries: ServedRequest[] = [];

  constructor(private readonly limit = 10_000) {}

  add(entry: ServedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
  }

  list(): ServedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
