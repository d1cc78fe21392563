import { createElement } from 'react';
import { LoadingView } from '../views/loading/LoadingView';
import { defineRoute } from './navigator/defineRoute';
import type { RouteDefinition } from './navigator/PageEntry';

/** The route table, in the app's fixed order. Built once; shared by every navigator. */
export class OrvoRoutes {
  private static table: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    OrvoRoutes.table ??= [
      defineRoute({
        fullPath: '/loading',
        transition: 'fadeInOut',
        // The loading page always shows the loading view, whatever it is given.
        build: () => createElement(LoadingView),
      }),
    ];
    return OrvoRoutes.table;
  }
}
