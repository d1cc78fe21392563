import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';

const none: ReadonlyMap<string, string> = new Map();

/**
 * The app's cache of profile pictures by picture id, as it stands when the card is drawn (the
 * screen that fills it notifies, and the card is drawn again). Empty before start-up.
 */
export function profilePictures(): ReadonlyMap<string, string> {
  return locator.isRegistered(Tokens.AppController)
    ? locator.get(Tokens.AppController).profilePictures
    : none;
}
