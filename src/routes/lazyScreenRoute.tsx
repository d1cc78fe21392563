import { lazy, Suspense, type ReactElement } from 'react';
import { LoadingScreen } from './lazyScreenView';
import { loadScreenSupport } from './screenSupport';
import type { RouteSpec } from './navigator/defineRoute';
import type { PageEntry } from './navigator/PageEntry';
import { ScreenHost, type ScreenController, type ScreenView } from './screens';
import type { PageTransitionKind } from './transitions/PageTransition';

/** What a lazily loaded screen brings: how its page makes the controller, and its view. */
export interface LoadedScreen<C> {
  readonly controller: (entry: PageEntry) => C;
  readonly view: ScreenView<C>;
}

export interface LazyScreenRoute<C> {
  readonly fullPath: string;
  readonly transition: PageTransitionKind;
  readonly load: () => Promise<LoadedScreen<C>>;
}

/**
 * A row of the route table for a screen whose controller and view load with its first visit,
 * so that the app's first bundle carries none of their code. The page makes the controller
 * once the code is there and disposes it with the page, as `screenRoute` does:
 *
 *   lazyScreenRoute({ fullPath: '/news', transition: 'slideLeft', load: async () => {
 *     const [{ NewsController }, { NewsView }] = await Promise.all([import(…), import(…)]);
 *     return { controller: () => new NewsController(), view: NewsView };
 *   } })
 */
export function lazyScreenRoute<C extends ScreenController>(spec: LazyScreenRoute<C>): RouteSpec {
  const Screen = lazy(async () => {
    const [screen] = await Promise.all([spec.load(), loadScreenSupport()]);
    function Loaded({ entry }: { readonly entry: PageEntry }): ReactElement {
      return (
        <ScreenHost
          controller={entry.provide('controller', () => screen.controller(entry))}
          extra={entry.extra}
          view={screen.view}
        />
      );
    }
    return { default: Loaded };
  });
  return {
    fullPath: spec.fullPath,
    transition: spec.transition,
    build: (entry) => (
      <Suspense fallback={<LoadingScreen />}>
        <Screen entry={entry} />
      </Suspense>
    ),
  };
}
