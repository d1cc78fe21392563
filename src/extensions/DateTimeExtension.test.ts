/*
 * Checks the clock text and the borders between the greetings. The dates are built from local
 * fields: dayGreeting reads local hours too, but timeString formats on Amsterdam's clock, so its
 * rows need a run in a zone with Amsterdam's offset.
 */
import { describe, expect, it } from 'vitest';
import { dayGreeting, timeString } from './DateTimeExtension';

describe('timeString', () => {
  it.each([
    ['leading zeros', new Date(2025, 2, 4, 9, 5), '09:05'],
    ['midnight is 00, not 24', new Date(2025, 2, 4, 0, 0), '00:00'],
    ['afternoon in 24 hours', new Date(2025, 2, 4, 23, 59, 59), '23:59'],
  ])('%s', (_name, date, expected) => {
    expect(timeString(date)).toBe(expected);
  });
});

describe('dayGreeting', () => {
  const at = (hour: number, minute = 0): Date => new Date(2025, 2, 4, hour, minute);

  it.each([
    ['midnight', at(0), 'pincode-auth-view.good-night'],
    ['end of the night', at(5, 59), 'pincode-auth-view.good-night'],
    ['start of the morning', at(6), 'pincode-auth-view.good-morning'],
    ['end of the morning', at(11, 59), 'pincode-auth-view.good-morning'],
    ['noon', at(12), 'pincode-auth-view.good-day'],
    ['end of the day', at(17, 59), 'pincode-auth-view.good-day'],
    ['start of the evening', at(18), 'pincode-auth-view.good-evening'],
    ['last minute', at(23, 59), 'pincode-auth-view.good-evening'],
  ])('%s', (_name, date, key) => {
    // The fake translate puts brackets around its key, so the match shows that the greeting is the
    // translation's result and not the bare key.
    expect(dayGreeting(date, (k) => `[${k}]`)).toBe(`[${key}]`);
  });
});
