/*
 * Checks stored verifier texts end to end with real PBKDF2 derivation, then the equality helper
 * that the comparison ends in.
 */
import { describe, expect, it } from 'vitest';
import { constantTimeEqual, matchesPincode, pincodeVerifier } from './PincodeVerifier';

describe('pincode verifier', () => {
  it('is versioned, and differs by salt', async () => {
    const stored = await pincodeVerifier('12345', 'salt');
    // 256 derived bits at four bits per hex digit give the 64 digits.
    expect(stored).toMatch(/^pbkdf2-sha256\$100000\$[0-9a-f]{64}$/);
    expect(await pincodeVerifier('12345', 'salt')).toBe(stored);
    expect(await pincodeVerifier('12345', 'other')).not.toBe(stored);
  });

  // The stored text is made from '12345' and 'salt' in every row; a row's own pincode and salt go
  // only to the comparison.
  it.each<[string, (stored: string) => string | null, string, string, boolean]>([
    ['the same pincode and salt', (s) => s, '12345', 'salt', true],
    ['one digit changed', (s) => s, '12346', 'salt', false],
    ['the salt with its quotes is another salt', (s) => s, '12345', '"salt"', false],
    ['nothing stored', () => null, '12345', 'salt', false],
    ['a bare SHA-1 digest', () => 'a'.repeat(40), '12345', 'salt', false],
    ['fewer rounds than ours', (s) => s.replace('$100000$', '$1000$'), '12345', 'salt', false],
  ])('%s', async (_name, tamper, pincode, salt, matches) => {
    const stored = tamper(await pincodeVerifier('12345', 'salt'));
    expect(await matchesPincode(pincode, salt, stored)).toBe(matches);
  });

  // For 'abc' and 'abcd' the lengths alone give 3 ^ 4 = 7, so the result is already unequal before
  // the loop.
  it.each<[string, string, boolean]>([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['abc', 'abcd', false],
    ['', '', true],
  ])('constant-time equality of %s and %s', (a, b, equal) => {
    expect(constantTimeEqual(a, b)).toBe(equal);
  });
});
