import { platform } from '../platform/Platform';
import type { PageEntry } from '../routes/navigator/PageEntry';
import { loadingPath } from '../routes/navigator/Navigator';
import { log } from '../helpers/log';

/** "/network/add-person" → "NETWORKADD-PERSON", as screen views are named. */
export function screenName(location: string): string {
  return (location.split('?')[0] ?? location).split('/').join('').toUpperCase();
}

/** Records a screen view for every page that is shown anew; pops record nothing. */
export class NavObserver {
  didPush(entry: PageEntry): void {
    if (entry.location === loadingPath) return;
    platform()
      .analytics.logScreenView(screenName(entry.location))
      .catch((error: unknown) => {
        log.info('NavObserver', 'Could not record a screen view.', { reason: String(error) });
      });
  }
}
