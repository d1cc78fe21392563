import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { ChangeNotifier } from '../controllers/ChangeNotifier';
import { useNotifier } from '../controllers/useNotifier';
import type { NavigationExtra, PageEntry } from './navigator/PageEntry';

/** A screen's view: given its controller (and the navigation extra where the route has one). */
export type ScreenView<C> = ComponentType<{
  readonly controller: C;
  readonly extra: NavigationExtra | undefined;
}>;

function ScreenHost<C extends ChangeNotifier>(props: {
  controller: C;
  extra: NavigationExtra | undefined;
  view: ScreenView<C>;
}): ReactElement {
  const controller = useNotifier(props.controller);
  const View = props.view;
  return <View controller={controller} extra={props.extra} />;
}

/**
 * The page creates the controller once, on first use, and disposes it when the page leaves
 * the stack. "Built" controllers are provided the same way: once per page.
 */
export function lazyScreen<C extends ChangeNotifier>(
  create: (entry: PageEntry) => C,
  view: ScreenView<C>,
): (entry: PageEntry) => ReactNode {
  return (entry) => (
    <ScreenHost
      controller={entry.provide('controller', () => create(entry))}
      extra={entry.extra}
      view={view}
    />
  );
}

/** The controller comes in the extra's "controller", owned by the screen that navigated. */
export function handedScreen<C extends ChangeNotifier>(
  isController: (value: unknown) => value is C,
  view: ScreenView<C>,
): (entry: PageEntry) => ReactNode {
  return (entry) => {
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
  };
}

/** A screen without controller: the view itself, given the extra. */
export function plainScreen(
  View: ComponentType<{ readonly extra: NavigationExtra | undefined }>,
): (entry: PageEntry) => ReactNode {
  return (entry) => <View extra={entry.extra} />;
}
