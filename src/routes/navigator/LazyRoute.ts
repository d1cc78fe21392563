import type { ReactNode } from 'react';
import { locator } from '../../services/locator';
import { loadScreenSupport } from '../screenSupport';
import type { PageTransitionKind } from '../transitions/PageTransition';
import { OrvoRoute } from './defineRoute';
import type { NavigationExtra, PageEntry, RouteDefinition } from './PageEntry';

type RouteModule = Readonly<Record<string, unknown>>;
type RouteClass = new () => OrvoRoute;

function isRouteClass(value: unknown): value is RouteClass {
  return typeof value === 'function' && value.prototype instanceof OrvoRoute;
}

/**
 * A top-level row of the route table whose code (the route with its controller and view) is
 * loaded when it is first navigated to, or before by a prefetch. Until then it knows only its
 * full path, which also claims every sub-route under it; the navigator waits for `load()`
 * before it opens a page of it (`Navigator.go`). Its module exports the one route class.
 */
export class LazyRoute implements RouteDefinition {
  readonly path: string;
  readonly pageKey: string;
  private route: RouteDefinition | undefined;
  private loading: Promise<void> | undefined;

  constructor(
    readonly fullPath: string,
    private readonly importModule: () => Promise<RouteModule>,
    private readonly withServices = true,
  ) {
    this.path = fullPath;
    this.pageKey = `${fullPath}Route`;
  }

  get loaded(): boolean {
    return this.route !== undefined;
  }

  get children(): readonly RouteDefinition[] {
    return this.route?.children ?? [];
  }

  /**
   * Loads the route's code once, with the services the screens use (registered by their
   * loaders) unless its screens use none of them, and what they draw with; a failed load (the
   * network gone) is tried again next time.
   */
  load(): Promise<void> {
    const services = this.withServices ? locator.loadAll() : Promise.resolve();
    this.loading ??= Promise.all([this.importModule(), services, loadScreenSupport()]).then(
      ([module]) => {
        this.route = this.routeIn(module);
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  transition(entry: PageEntry): PageTransitionKind {
    return this.loadedRoute().transition(entry);
  }

  build(entry: PageEntry): ReactNode {
    return this.loadedRoute().build(entry);
  }

  acceptsExtra(extra: NavigationExtra | undefined): boolean {
    return this.loadedRoute().acceptsExtra?.(extra) ?? true;
  }

  private loadedRoute(): RouteDefinition {
    if (this.route === undefined) throw new Error(`The code of ${this.fullPath} is not loaded`);
    return this.route;
  }

  private routeIn(module: RouteModule): RouteDefinition {
    const classes = Object.values(module).filter(isRouteClass);
    const [RouteType] = classes;
    if (RouteType === undefined || classes.length > 1) {
      throw new Error(`The module of ${this.fullPath} must export one route class`);
    }
    const route = new RouteType();
    if (route.fullPath !== this.fullPath) {
      throw new Error(`The module of ${this.fullPath} holds the route ${route.fullPath}`);
    }
    return route;
  }
}

export interface LazyRouteOptions {
  /**
   * False for the screens on the way in (sign-in, unlock), which use none of the services
   * registered by their loaders: they then open without waiting for that code.
   */
  readonly withServices?: boolean;
}

/** A row of the route table loaded with its route: `lazyRoute('/news', () => import('./NewsRoute'))`. */
export function lazyRoute(
  fullPath: string,
  load: () => Promise<RouteModule>,
  options: LazyRouteOptions = {},
): LazyRoute {
  return new LazyRoute(fullPath, load, options.withServices ?? true);
}
