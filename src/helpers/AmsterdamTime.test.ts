/*
 * Checks that instants, calendar days and wall-clock times convert by Amsterdam's rules on devices
 * in four zones. The whole suite repeats per zone: a hook sets TZ before each test, and another
 * puts back the zone and the real clock afterwards. The rows crowd around the two clock changes of
 * 2025, 30 March and 26 October at 01:00 UTC, where an offset taken from the wrong side is an hour
 * off.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, translate } from '../config/i18n';
import { timeString } from '../extensions/DateTimeExtension';
import { DateTimeHelper } from './DateTimeHelper';
import {
  amsterdamDateTime,
  amsterdamDay,
  amsterdamTimeOfDay,
  calendarDay,
  formatAmsterdamIso,
  formatInAmsterdam,
  parseAmsterdamIso,
} from './AmsterdamTime';
import { parseIsoDateTime } from './JsonReader';

/**
 * Throws on unreadable text, so a mistyped row fails with its own text instead of a null error
 * further on.
 */
function read(text: string): Date {
  const date = parseIsoDateTime(text);
  if (date === null) throw new Error(`not ISO-8601: ${text}`);
  return date;
}

// The date labels below are translated texts, so the translations must be loaded first.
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

    // In spring 00:59Z is 01:59 at +1 and a minute later 01:00Z is 03:00 at +2; in autumn 00:59Z
    // is 02:59 at +2 and 01:00Z is 02:00 at +1.
    it.each([
      ['winter', '2026-12-26T10:00:00Z', '11:00'],
      ['summer', '2026-07-01T10:00:00Z', '12:00'],
      ['an offset of its own', '2026-07-01T10:00:00+02:00', '10:00'],
      ['the last minute before the spring change', '2025-03-30T00:59:00Z', '01:59'],
      ['the first minute after the spring change', '2025-03-30T01:00:00Z', '03:00'],
      ['the last minute before the autumn change', '2025-10-26T00:59:00Z', '02:59'],
      ['the first minute after the autumn change', '2025-10-26T01:00:00Z', '02:00'],
    ])('%s: %s shows %s', (_name, text, shown) => {
      // Proves that setting TZ took effect; otherwise the four runs could all pass in one and the
      // same zone.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
      const zoned = read(text);
      expect(timeString(zoned)).toBe(shown);
      // The same instant as a plain date reads the same: one way to show a time.
      expect(timeString(new Date(zoned.getTime()))).toBe(shown);
      expect(formatInAmsterdam(zoned, 'HH:mm')).toBe(shown);
    });

    // In the last row now is 23:30 in Amsterdam and the text 02:30, both on 26 October. A device
    // in Tokyo already has the 27th, so a label from device dates would say yesterday.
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

    // An Amsterdam wall time as the instant it names; a time the spring change skips is the
    // hour after, one the autumn change repeats its first occurrence.
    it.each([
      ['winter', [2025, 0, 15], 10, 0, '2025-01-15T09:00:00.000Z'],
      ['summer', [2025, 6, 1], 10, 0, '2025-07-01T08:00:00.000Z'],
      ['past midnight on a 1st', [2025, 10, 1], 0, 30, '2025-10-31T23:30:00.000Z'],
      [
        'the last minute before the spring change',
        [2025, 2, 30],
        1,
        59,
        '2025-03-30T00:59:00.000Z',
      ],
      ['02:00 on the spring change day', [2025, 2, 30], 2, 0, '2025-03-30T01:00:00.000Z'],
      ['02:30 on the spring change day', [2025, 2, 30], 2, 30, '2025-03-30T01:30:00.000Z'],
      ['03:00 on the spring change day', [2025, 2, 30], 3, 0, '2025-03-30T01:00:00.000Z'],
      [
        'the last minute before the autumn change',
        [2025, 9, 26],
        1,
        59,
        '2025-10-25T23:59:00.000Z',
      ],
      ['02:30 on the autumn change day', [2025, 9, 26], 2, 30, '2025-10-26T00:30:00.000Z'],
      ['03:00 on the autumn change day', [2025, 9, 26], 3, 0, '2025-10-26T02:00:00.000Z'],
      ["New York's spring change, none here", [2025, 2, 9], 2, 30, '2025-03-09T01:30:00.000Z'],
      ["New York's autumn change, none here", [2025, 10, 2], 1, 30, '2025-11-02T00:30:00.000Z'],
    ] as const)('%s', (_name, [year, month, day], hour, minute, instant) => {
      // For 02:30 on 30 March neither offset fits: at +2 it is 00:30Z, when +1 still holds, and at
      // +1 it is 01:30Z, when +2 already holds. The offset of the day before, +1, then gives
      // 01:30Z, shown as 03:30.
      const moment = amsterdamDateTime(calendarDay(year, month, day), { hour, minute });
      expect(moment.toISOString()).toBe(instant);
      // Its Amsterdam date and clock, and back as text.
      const shown = formatInAmsterdam(moment, 'yyyy-MM-dd HH:mm');
      // A calendar day is a UTC midnight, 01:00 or 02:00 in Amsterdam, so formatting it there
      // keeps its date.
      expect(formatInAmsterdam(amsterdamDay(moment), 'yyyy-MM-dd')).toBe(shown.slice(0, 10));
      const { hour: h, minute: m } = amsterdamTimeOfDay(moment);
      expect(`${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`).toBe(shown.slice(11));
      // The text has no offset, so this way back works in a repeated hour only for the first
      // occurrence: 01:30Z on 26 October would return as 00:30Z.
      expect(parseAmsterdamIso(formatAmsterdamIso(moment))?.toISOString()).toBe(instant);
    });

    it.each([
      ['a UTC midnight', '2025-03-30T00:00:00Z', '2025-03-30'],
      ['late evening UTC, after midnight here in winter', '2025-03-29T23:30:00Z', '2025-03-30'],
      ['late evening UTC, after midnight here in summer', '2025-06-30T22:30:00Z', '2025-07-01'],
      ['before midnight here', '2025-06-30T21:59:00Z', '2025-06-30'],
    ])("Amsterdam's date of %s", (_name, text, date) => {
      const day = amsterdamDay(new Date(text));
      expect(day.toISOString()).toBe(`${date}T00:00:00.000Z`);
    });

    // An explicit offset can name the second 02:30 of 26 October, which text without a zone
    // cannot. 30 February is refused here, although calendarDay would roll it over into March.
    it.each([
      ['Amsterdam time without zone', '2025-07-01T10:15:00.000', '2025-07-01T08:15:00.000Z'],
      ['without seconds', '2025-01-15T10:15', '2025-01-15T09:15:00.000Z'],
      ['a skipped time', '2025-03-30T02:30:00', '2025-03-30T01:30:00.000Z'],
      ['a repeated time', '2025-10-26T02:30:00', '2025-10-26T00:30:00.000Z'],
      ['UTC', '2025-10-26T01:30:00Z', '2025-10-26T01:30:00.000Z'],
      ['an offset', '2025-10-26T02:30:00+01:00', '2025-10-26T01:30:00.000Z'],
      ['the end of a day', '2025-03-29T24:00:00', '2025-03-29T23:00:00.000Z'],
      ['a date that does not exist', '2025-02-30T10:00:00', null],
      ['no date-time', 'morgen', null],
      ['nothing', '', null],
    ])('reads ISO-8601 text: %s', (_name, text, instant) => {
      expect(parseAmsterdamIso(text)?.toISOString() ?? null).toBe(instant);
    });
  },
);
