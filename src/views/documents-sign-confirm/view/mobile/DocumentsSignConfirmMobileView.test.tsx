/*
 * Checks that a UTC moment is written as Amsterdam date and time, across a day and a year change
 * too.
 */
import { describe, expect, it } from 'vitest';
import { signedMomentText } from './DocumentsSignConfirmMobileView';

describe('the signing moment', () => {
  it.each<[string, string, string]>([
    [
      'the hour without a leading zero, the minutes with one',
      '2026-03-05T08:05:00Z',
      '05-03-2026 om 9:05',
    ],
    ['in Amsterdam in summer time', '2026-07-01T22:30:00Z', '02-07-2026 om 0:30'],
    [
      'the year’s last half hour in UTC is next year here',
      '2026-12-31T23:30:00Z',
      '01-01-2027 om 0:30',
    ],
  ])('%s', (_name, iso, text) => {
    // Amsterdam is UTC+1 in winter and UTC+2 in summer, so 22:30 on 1 July becomes 0:30 on 2 July.
    expect(signedMomentText(new Date(iso))).toBe(text);
  });
});
