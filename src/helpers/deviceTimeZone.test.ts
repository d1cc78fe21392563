/*
 * Checks where the zone comes from by replacing the global `Temporal` in each row: absent, working
 * or throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceTimeZone } from './deviceTimeZone';

describe('the device time zone', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The rows answered by Intl expect Europe/Amsterdam, so they pass only where the tests run in
  // that zone.
  it.each<[string, unknown, string]>([
    ['without Temporal, from Intl', undefined, 'Europe/Amsterdam'],
    ['from Temporal where there is one', { Now: { timeZoneId: () => 'Asia/Tokyo' } }, 'Asia/Tokyo'],
    [
      'from Intl when Temporal fails',
      {
        Now: {
          timeZoneId: () => {
            throw new RangeError('no zone');
          },
        },
      },
      'Europe/Amsterdam',
    ],
  ])('%s', (_name, temporal, zone) => {
    vi.stubGlobal('Temporal', temporal);
    expect(deviceTimeZone()).toBe(zone);
  });
});
