import type { ReactNode } from 'react';
import type { PageTransitionKind } from '../transitions/PageTransition';
import type { NavigationExtra, PageEntry, RouteDefinition } from './PageEntry';

export interface RouteSpec {
  /** The full path screens navigate to, also for sub-routes: "/documents/sign/confirm". */
  readonly fullPath: string;
  readonly transition: PageTransitionKind | ((entry: PageEntry) => PageTransitionKind);
  readonly build: (entry: PageEntry) => ReactNode;
  readonly children?: readonly RouteSpec[];
  /** Refuses a navigation whose extra lacks what the screen needs. */
  readonly acceptsExtra?: (extra: NavigationExtra | undefined) => boolean;
}

/**
 * One row of the route table. A sub-route's own path is its full path without every
 * occurrence of the parent's path and a slash ("/documents/sign/confirm" → "sign/confirm");
 * page keys are the route's own path followed by "Route", so a top-level key starts with "/".
 */
export class OrvoRoute implements RouteDefinition {
  readonly path: string;
  readonly fullPath: string;
  readonly pageKey: string;
  readonly children: readonly RouteDefinition[];
  private readonly spec: RouteSpec;

  constructor(spec: RouteSpec, parentFullPath?: string) {
    this.spec = spec;
    this.fullPath = spec.fullPath;
    this.path =
      parentFullPath === undefined
        ? spec.fullPath
        : spec.fullPath.split(`${parentFullPath}/`).join('');
    this.pageKey = `${this.path}Route`;
    this.children = (spec.children ?? []).map((child) =>
      child instanceof OrvoRoute
        ? child.asChildOf(spec.fullPath)
        : new OrvoRoute(child, spec.fullPath),
    );
  }

  /** The same route, placed under a parent (its path and page key become relative). */
  asChildOf(parentFullPath: string): OrvoRoute {
    return new OrvoRoute(this.spec, parentFullPath);
  }

  transition(entry: PageEntry): PageTransitionKind {
    const { transition } = this.spec;
    return typeof transition === 'function' ? transition(entry) : transition;
  }

  build(entry: PageEntry): ReactNode {
    return this.spec.build(entry);
  }

  acceptsExtra(extra: NavigationExtra | undefined): boolean {
    return this.spec.acceptsExtra?.(extra) ?? true;
  }
}

/** A route from a plain spec; the route table's rows are subclasses of `OrvoRoute`. */
export function defineRoute(spec: RouteSpec): RouteDefinition {
  return new OrvoRoute(spec);
}
