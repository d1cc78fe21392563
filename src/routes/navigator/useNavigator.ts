import { locator } from '../../services/locator';
import { Navigator } from './Navigator';

/** The app's navigator (registered by the root view). */
export function appNavigator(): Navigator {
  return locator.get(Navigator);
}
