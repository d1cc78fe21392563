import {
  useEffect,
  type ComponentType,
  type FunctionComponent,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { BaseController } from '../controllers/BaseController';
import { useNotifier } from '../controllers/useNotifier';
import { log } from '../helpers/log';
import type { RouteSpec } from './navigator/defineRoute';
import type { NavigationExtra, PageEntry } from './navigator/PageEntry';
import type { PageTransitionKind } from './transitions/PageTransition';

/** Any screen's controller, whatever its model. */
export type ScreenController = BaseController<object>;

export interface ScreenViewProps<C> {
  readonly controller: C;
  /** The navigation extra, for the screens whose route takes one. */
  readonly extra: NavigationExtra | undefined;
}

/** A screen's view: given its controller (and the navigation extra where the route has one). */
export type ScreenView<C> = FunctionComponent<ScreenViewProps<C>>;

/** Controllers whose `init` has been called; a controller is started once in its life. */
const started = new WeakSet<ScreenController>();

function start(controller: ScreenController): void {
  if (started.has(controller)) return;
  started.add(controller);
  const report = log.failure(controller.name, 'The screen could not start.', 'error');
  try {
    const result = controller.init();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Shows a screen's view with its controller, rebuilt on every notification of the controller,
 * and starts the controller once, after the screen's first frame.
 */
export function ScreenHost<C extends ScreenController>(props: {
  controller: C;
  extra: NavigationExtra | undefined;
  view: ScreenView<C>;
}): ReactElement {
  const controller = useNotifier(props.controller);
  useEffect(() => {
    if (started.has(controller)) return;
    // A frame later: the screen has been drawn once before its work starts.
    const frame = requestAnimationFrame(() => {
      start(controller);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [controller]);
  const View = props.view;
  return <View controller={controller} extra={props.extra} />;
}

interface ScreenRouteBase<C> {
  /** The full path screens navigate to, also for sub-routes: "/documents/sign/confirm". */
  readonly fullPath: string;
  readonly transition: PageTransitionKind | ((entry: PageEntry) => PageTransitionKind);
  readonly view: ScreenView<C>;
  /** Refuses a navigation whose extra lacks what the screen needs. */
  readonly acceptsExtra?: (extra: NavigationExtra | undefined) => boolean;
  readonly children?: readonly RouteSpec[];
}

/** The page makes the controller on first use and disposes it when the page leaves the stack. */
export interface OwnedScreenRoute<C> extends ScreenRouteBase<C> {
  readonly controller: (entry: PageEntry) => C;
}

/**
 * The controller comes in the extra's "controller", made and owned by the screen that
 * navigated; the page neither makes nor disposes it.
 */
export interface HandedScreenRoute<C> extends ScreenRouteBase<C> {
  readonly handed: (value: unknown) => value is C;
}

/**
 * One row of the route table for a screen with a controller: a route class passes the result
 * to `OrvoRoute`'s constructor.
 *
 *   super(screenRoute({ fullPath: '/sign-in', transition: 'zero',
 *     controller: () => new SignInController(), view: SignInView }));
 */
export function screenRoute<C extends ScreenController>(
  spec: OwnedScreenRoute<C> | HandedScreenRoute<C>,
): RouteSpec {
  const { fullPath, transition, view, children } = spec;
  if ('handed' in spec) {
    const isController = spec.handed;
    const accepts = spec.acceptsExtra;
    return {
      fullPath,
      transition,
      ...(children ? { children } : {}),
      acceptsExtra: (extra) => isController(extra?.controller) && (accepts?.(extra) ?? true),
      build: (entry) => {
        const controller = entry.extraValue('controller', isController);
        // The route refuses a navigation without it; this guards a direct call.
        if (!controller) return null;
        return (
          <ScreenHost
            controller={entry.provide('controller', () => controller, { owned: false })}
            extra={entry.extra}
            view={view}
          />
        );
      },
    };
  }
  const create = spec.controller;
  return {
    fullPath,
    transition,
    ...(children ? { children } : {}),
    ...(spec.acceptsExtra ? { acceptsExtra: spec.acceptsExtra } : {}),
    build: (entry) => (
      <ScreenHost
        controller={entry.provide('controller', () => create(entry))}
        extra={entry.extra}
        view={view}
      />
    ),
  };
}

/** A screen without controller: the view itself, given the extra. */
export function plainScreen(
  View: ComponentType<{ readonly extra: NavigationExtra | undefined }>,
): (entry: PageEntry) => ReactNode {
  return (entry) => <View extra={entry.extra} />;
}
