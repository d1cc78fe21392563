import { LoadingRoute } from './LoadingRoute';
import type { RouteDefinition } from './navigator/PageEntry';

/** The route table, in the app's fixed order. Built once; shared by every navigator. */
export class OrvoRoutes {
  private static table: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    OrvoRoutes.table ??= Object.freeze([new LoadingRoute()]);
    return OrvoRoutes.table;
  }
}
