/*
 * Moves a clock by hand around issue and redeem, so the expiry boundary is checked to the
 * millisecond without waiting.
 */
import { describe, expect, it } from 'vitest';
import { ONE_TIME_CODE_LIFETIME_MS, OneTimeCodes } from './OneTimeCodes';

describe('OneTimeCodes', () => {
  it.each([
    ['valid just before it expires', ONE_TIME_CODE_LIFETIME_MS - 1, 'valid'],
    ['expired after 15 minutes', ONE_TIME_CODE_LIFETIME_MS, 'expired'],
  ] as const)('is %s', (_name, elapsed, outcome) => {
    let now = 1_000_000;
    const codes = new OneTimeCodes(() => now);
    const code = codes.issue('zorgdorp', 'a@b.example');
    now += elapsed;
    expect(codes.redeem(code, 'Zorgdorp', 'A@b.example')).toBe(outcome);
    // The first redeem deleted the code even when it had expired, so this one finds nothing.
    expect(codes.redeem(code, 'zorgdorp', 'a@b.example')).toBe('unknown');
  });
});
