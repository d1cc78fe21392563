import { ChangeNotifier } from '../../controllers/ChangeNotifier';
import { log } from '../../helpers/log';
import { pageTransitions } from '../transitions/PageTransition';
import { PageEntry, type NavigationExtra, type RouteDefinition } from './PageEntry';

export const loadingPath = '/loading';

/**
 * Decides where a navigation really goes: answers another path to send it there, or null to
 * let it through. Called for every navigation, so it can both leave "/loading" for the
 * screen of the sign-in state and refuse screens that the state does not allow.
 */
export type Redirect = (location: string, extra: NavigationExtra | undefined) => string | null;

export interface NavigatorOptions {
  readonly redirect?: Redirect;
  /** The route shown for a path outside the table. */
  readonly notFound: (location: string) => RouteDefinition;
  /**
   * Told of every page that becomes the top one (screen views): `shownAnew` is false when an
   * existing page comes back to the top (a pop, or a go that kept it).
   */
  readonly onTopChanged?: (entry: PageEntry, shownAnew: boolean) => void;
  /**
   * Whether the user may open `location` (the screens behind a permission). A navigation it
   * refuses opens nothing and leaves the stack as it was; the refusal is the caller's to log.
   */
  readonly permits?: (location: string) => boolean;
}

/** A page that has left the stack but is still shown while it animates out. */
export interface LeavingPage {
  readonly entry: PageEntry;
  /** Popped pages leave above the new top; replaced pages below it. */
  readonly above: boolean;
  readonly exitMs: number;
}

const maxRedirects = 10;

/**
 * The app's stack of pages. `go` replaces the stack with the target's route chain, keeping the
 * pages whose key is already in place; `push` adds one page; `pop` removes the top one. A page
 * that leaves the stack is disposed at once (with the controllers it owns) and shown until its
 * exit animation has run.
 */
export class Navigator extends ChangeNotifier {
  private pages: PageEntry[] = [];
  private leavingPages: LeavingPage[] = [];
  /** The navigation that waits for a route's code; replaced or dropped by any later one. */
  private waiting: object | undefined;

  constructor(
    private readonly routes: readonly RouteDefinition[],
    private readonly options: NavigatorOptions,
  ) {
    super();
  }

  get stack(): readonly PageEntry[] {
    return this.pages;
  }

  get leaving(): readonly LeavingPage[] {
    return this.leavingPages;
  }

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  get location(): string | undefined {
    return this.top?.location;
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Starts navigation anew at "/loading": the redirect picks the page for the current state. */
  restart(): void {
    this.go(loadingPath);
  }

  go(path: string, extra?: NavigationExtra): void {
    this.waiting = undefined;
    if (!this.permitted(path)) return;
    const location = this.resolve(path, extra);
    // A redirected navigation does not carry the extra meant for the refused page.
    const kept = location === path ? extra : undefined;
    this.whenCodeLoaded(location, () => {
      this.open(location, kept);
    });
  }

  /** Replaces the stack with the chain of an already redirected location. */
  private open(location: string, extra: NavigationExtra | undefined): void {
    const chain = this.match(location);
    if (location !== loadingPath && chain[chain.length - 1]?.acceptsExtra?.(extra) === false) {
      this.go(loadingPath);
      return;
    }
    const previousTop = this.top;
    const next: PageEntry[] = [];
    for (const [index, route] of chain.entries()) {
      const existing = this.pages[index];
      const isLast = index === chain.length - 1;
      // A page keeps its identity while the same route stays at the same depth; the target
      // itself only when nothing is asked of it anew.
      if (
        existing &&
        next.length === index &&
        existing.pageKey === route.pageKey &&
        existing.location === (isLast ? location : route.fullPath) &&
        (!isLast || extra === undefined || extra === existing.extra)
      ) {
        next.push(existing);
      } else {
        next.push(
          new PageEntry(route, isLast ? location : route.fullPath, isLast ? extra : undefined),
        );
      }
    }
    const removed = this.pages.filter((page) => !next.includes(page));
    const shownAnew = !this.pages.includes(next[next.length - 1] as PageEntry);
    this.pages = next;
    this.retire(removed, false);
    this.changed(previousTop, shownAnew);
  }

  push(path: string, extra?: NavigationExtra): void {
    this.waiting = undefined;
    if (!this.permitted(path)) return;
    const location = this.resolve(path, extra);
    if (location !== path) {
      // A refused push lands where the redirect says, as a fresh start from there.
      this.go(location);
      return;
    }
    this.whenCodeLoaded(location, () => {
      this.pushResolved(location, extra);
    });
  }

  private pushResolved(location: string, extra: NavigationExtra | undefined): void {
    const chain = this.match(location);
    const route = chain[chain.length - 1];
    if (!route) return;
    if (route.acceptsExtra?.(extra) === false) {
      this.go(loadingPath);
      return;
    }
    const previousTop = this.top;
    this.pages = [...this.pages, new PageEntry(route, location, extra)];
    this.changed(previousTop, true);
  }

  /** Removes the top page; the last page is never popped. Answers whether a page was removed. */
  pop(): boolean {
    this.waiting = undefined;
    if (!this.canPop()) return false;
    const previousTop = this.top;
    const removed = this.pages.slice(-1);
    this.pages = this.pages.slice(0, -1);
    this.retire(removed, true);
    this.changed(previousTop, false);
    return true;
  }

  /** Removes a page that has finished its exit animation. */
  finishLeaving(entry: PageEntry): void {
    const before = this.leavingPages.length;
    this.leavingPages = this.leavingPages.filter((page) => page.entry !== entry);
    if (this.leavingPages.length !== before) this.notifyListeners();
  }

  /** Disposes every page; the navigator is not used afterwards. */
  override dispose(): void {
    for (const page of [...this.pages, ...this.leavingPages.map((p) => p.entry)]) page.dispose();
    this.pages = [];
    this.leavingPages = [];
    super.dispose();
  }

  /** The route chain for a full path: the top-level route and, for a sub-route, its parents. */
  match(location: string): RouteDefinition[] {
    const found = matchIn(this.routes, pathOf(location));
    return found ?? [this.options.notFound(location)];
  }

  /**
   * Runs a navigation at once when the code of every route it opens is here, else once it
   * has loaded: the current page stays meanwhile, and a later navigation cancels the waiting
   * one. A load that fails leaves the current page (the next navigation tries again).
   */
  private whenCodeLoaded(location: string, navigate: () => void): void {
    const missing = this.match(location).filter((route) => route.loaded === false);
    if (missing.length === 0) {
      navigate();
      return;
    }
    const ticket = {};
    this.waiting = ticket;
    Promise.all(missing.map((route) => route.load?.() ?? Promise.resolve()))
      .then(() => {
        if (this.waiting !== ticket || this.disposed) return;
        this.waiting = undefined;
        // Its sub-routes are known now: the location is matched again.
        this.whenCodeLoaded(location, navigate);
      })
      .catch((error: unknown) => {
        if (this.waiting === ticket) this.waiting = undefined;
        log.error('Navigator', `The screen's code could not be loaded [${pathOf(location)}]`, {
          reason: String(error),
        });
      });
  }

  private permitted(path: string): boolean {
    return path === loadingPath || (this.options.permits?.(path) ?? true);
  }

  private resolve(path: string, extra: NavigationExtra | undefined): string {
    let location = path;
    const seen: string[] = [];
    for (let i = 0; i < maxRedirects; i++) {
      const target =
        this.options.redirect?.(location, location === path ? extra : undefined) ?? null;
      if (target === null || target === location) return location;
      seen.push(location);
      location = target;
    }
    throw new Error(`Redirect loop: ${[...seen, location].join(' -> ')}`);
  }

  private retire(removed: readonly PageEntry[], above: boolean): void {
    for (const entry of removed) {
      entry.dispose();
      this.leavingPages.push({ entry, above, exitMs: pageTransitions[entry.transition].exitMs });
    }
  }

  private changed(previousTop: PageEntry | undefined, shownAnew: boolean): void {
    const top = this.top;
    if (top && top !== previousTop) this.options.onTopChanged?.(top, shownAnew);
    this.notifyListeners();
  }
}

function pathOf(location: string): string {
  return location.split('?')[0] ?? location;
}

function matchIn(routes: readonly RouteDefinition[], path: string): RouteDefinition[] | undefined {
  // An exact top-level match wins: "/network/edit-stakeholder" is its own route, not a child.
  const exact = routes.find((route) => route.fullPath === path);
  if (exact) return [exact];
  // A route whose code is not here yet claims its sub-paths until its children are known.
  const unloaded = routes.find(
    (route) => route.loaded === false && path.startsWith(`${route.fullPath}/`),
  );
  if (unloaded) return [unloaded];
  for (const route of routes) {
    if (route.children.length === 0 || !path.startsWith(`${route.fullPath}/`)) continue;
    const rest = matchIn(route.children, path);
    if (rest) return [route, ...rest];
  }
  return undefined;
}
