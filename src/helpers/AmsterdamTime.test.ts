import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, translate } from '../config/i18n';
import { timeString } from '../extensions/DateTimeExtension';
import { DateTimeHelper } from './DateTimeHelper';
import { formatInAmsterdam } from './AmsterdamTime';
import { parseIsoDateTime } from './JsonReader';

function read(text: string): Date {
  const date = parseIsoDateTime(text);
  if (date === null) throw new Error(`not ISO-8601: ${text}`);
  return date;
}

beforeAll(async () => {
  await initTranslations();
});

// Whatever zone the device is in, a time from the server reads as Amsterdam's clock.
describe.each(['Europe/Amsterdam', 'UTC', 'America/New_York', 'Asia/Tokyo'])(
  'on a device in %s',
  (zone) => {
    let saved: string | undefined;
    beforeEach(() => {
      saved = process.env.TZ;
      process.env.TZ = zone;
    });
    afterEach(() => {
      process.env.TZ = saved;
      vi.useRealTimers();
    });

    it.each([
      ['winter', '2026-12-26T10:00:00Z', '11:00'],
      ['summer', '2026-07-01T10:00:00Z', '12:00'],
      ['an offset of its own', '2026-07-01T10:00:00+02:00', '10:00'],
      ['the last minute before the spring change', '2025-03-30T00:59:00Z', '01:59'],
      ['the first minute after the spring change', '2025-03-30T01:00:00Z', '03:00'],
      ['the last minute before the autumn change', '2025-10-26T00:59:00Z', '02:59'],
      ['the first minute after the autumn change', '2025-10-26T01:00:00Z', '02:00'],
    ])('%s: %s shows %s', (_name, text, shown) => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
      const zoned = read(text);
      expect(timeString(zoned)).toBe(shown);
      // The same instant as a plain date reads the same: one way to show a time.
      expect(timeString(new Date(zoned.getTime()))).toBe(shown);
      expect(formatInAmsterdam(zoned, 'HH:mm')).toBe(shown);
    });

    it.each([
      // 23:30 UTC is already the next day in Amsterdam.
      [
        'after the spring change',
        '2025-03-31T09:00:00Z',
        '2025-03-29T23:30:00Z',
        'GISTEREN, ZO 30-3-2025',
      ],
      [
        'after the autumn change',
        '2025-10-27T09:00:00Z',
        '2025-10-25T23:30:00Z',
        'GISTEREN, ZO 26-10-2025',
      ],
      [
        'the same Amsterdam day',
        '2025-10-26T22:30:00Z',
        '2025-10-26T00:30:00Z',
        'VANDAAG, ZO 26-10-2025',
      ],
    ])('the date label %s', (_name, now, text, label) => {
      vi.useFakeTimers({ now: new Date(now) });
      const helper = new DateTimeHelper(translate);
      expect(helper.todayAndYesterdayCheck(text)).toBe(label);
    });
  },
);
