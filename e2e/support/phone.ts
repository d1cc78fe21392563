import type { BrowserContextOptions } from '@playwright/test';

/** The phone the tests and the benchmark look through: the app's design size, Dutch, in NL. */
export const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'nl-NL',
  timezoneId: 'Europe/Amsterdam',
};
