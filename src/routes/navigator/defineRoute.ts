import type { ReactNode } from 'react';
import type { PageTransitionKind } from '../transitions/PageTransition';
import type { PageEntry, RouteDefinition } from './PageEntry';

export interface RouteSpec {
  /** The full path screens navigate to, also for sub-routes: "/documents/sign/confirm". */
  readonly fullPath: string;
  readonly transition: PageTransitionKind | ((entry: PageEntry) => PageTransitionKind);
  readonly build: (entry: PageEntry) => ReactNode;
  readonly children?: readonly RouteSpec[];
}

/**
 * Makes a top-level route and its sub-routes. A sub-route's own path is its full path without
 * every occurrence of the parent's path and a slash ("/documents/sign/confirm" → "sign/confirm");
 * page keys are the route's own path followed by "Route", so a top-level key starts with "/".
 */
export function defineRoute(spec: RouteSpec): RouteDefinition {
  return build(spec, undefined);
}

function build(spec: RouteSpec, parentFullPath: string | undefined): RouteDefinition {
  const path =
    parentFullPath === undefined
      ? spec.fullPath
      : spec.fullPath.split(`${parentFullPath}/`).join('');
  const { transition } = spec;
  return {
    path,
    fullPath: spec.fullPath,
    pageKey: `${path}Route`,
    children: (spec.children ?? []).map((child) => build(child, spec.fullPath)),
    transition: typeof transition === 'function' ? transition : () => transition,
    build: spec.build,
  };
}
