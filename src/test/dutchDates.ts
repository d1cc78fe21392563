import { setDefaultOptions } from 'date-fns';
import { nl } from 'date-fns/locale/nl';
import { afterAll, beforeAll } from 'vitest';

/** For the calling file: dates are formatted in Dutch, as the app's start-up sets them. */
export function formatDatesInDutch(): void {
  beforeAll(() => {
    setDefaultOptions({ locale: nl });
  });
  afterAll(() => {
    setDefaultOptions({});
  });
}
