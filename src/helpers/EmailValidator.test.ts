/*
 * Runs the e-mail pattern over accepted and refused addresses, each refusal breaking one rule of
 * it.
 */
import { describe, expect, it } from 'vitest';
import { EmailValidator } from './EmailValidator';

describe('isValidEmail', () => {
  // The blank passes only inside quotes, which the pattern matches as a separate branch. Two dots
  // in a row fail because each dot must be followed by at least one other permitted character.
  it.each([
    ['plain address', 'j.jansen@zorg.nl', true],
    ['subdomains, hyphens, capitals', 'Anna+post@Mail.Zorg-Groep.example.COM', true],
    ['IPv4 in brackets', 'beheer@[192.168.0.1]', true],
    ['quoted local part with a blank', '"anna jansen"@zorg.nl', true],
    ['blank in the local part', 'anna jansen@zorg.nl', false],
    ['leading blank', ' anna@zorg.nl', false],
    ['text after the address', 'anna@zorg.nl extra', false],
    ['no top-level domain', 'anna@zorg', false],
    ['one-letter top-level domain', 'anna@zorg.n', false],
    ['digits as top-level domain', 'anna@zorg.123', false],
    ['two dots in the local part', 'anna..jansen@zorg.nl', false],
    ['dot at the end of the local part', 'anna.@zorg.nl', false],
    ['two at signs', 'anna@jansen@zorg.nl', false],
    ['empty', '', false],
  ])('%s', (_name, text, expected) => {
    expect(EmailValidator.isValidEmail(text)).toBe(expected);
  });
});
