/*
 * Checks the text helpers on absent, empty and unusual input, where null and undefined must give a
 * plain answer instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, isNullOrEmpty, isNullOrWhiteSpace, lastChars } from './StringExtension';

describe('isNullOrEmpty and isNullOrWhiteSpace', () => {
  // The last two columns are the expected answers of the two checks; they differ only for texts
  // made of white space.
  it.each([
    ['absent', null, true, true],
    ['undefined', undefined, true, true],
    ['empty', '', true, true],
    ['blanks and tabs', ' \t\n', false, true],
    ['no-break space', '\u00a0', false, true],
    ['text', ' a ', false, false],
  ])('%s', (_name, text, empty, whiteSpace) => {
    expect(isNullOrEmpty(text)).toBe(empty);
    expect(isNullOrWhiteSpace(text)).toBe(whiteSpace);
  });
});

describe('capitalize', () => {
  it.each([
    ['absent', null, ''],
    ['empty', '', ''],
    ['accented letter', 'élan', 'Élan'],
    ['rest unchanged', 'dINSDAG 4 mrt', 'DINSDAG 4 mrt'],
    ['already capital', 'Maart', 'Maart'],
    ['leading blank stays', ' maart', ' maart'],
    ['letter outside the basic plane', '\u{10428}x', '\u{10400}x'],
  ])('%s', (_name, text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('lastChars', () => {
  it.each([
    ['padded minutes', '012', '12'],
    ['one character', '7', '7'],
    ['two characters', '05', '05'],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_name, text, expected) => {
    expect(lastChars(text)).toBe(expected);
  });
});
