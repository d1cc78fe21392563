import type { Navigator } from './Navigator';

let current: Navigator | undefined;

/** Set by the root view; the navigator outlives the service locator's resets at logout. */
export function setAppNavigator(navigator: Navigator | undefined): void {
  current = navigator;
}

/** The app's navigator. */
export function appNavigator(): Navigator {
  if (!current) throw new Error('The navigator is not set up yet');
  return current;
}
