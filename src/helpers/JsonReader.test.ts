/*
 * Exercises the strict JSON reading layer: single members, lists and nested records, list answers,
 * enumeration numbers and ISO-8601 dates. Most groups pair a table of values that read with a
 * table of values that must fail, and compare the error text, since that text tells which member
 * of which record was wrong. Small readers defined in the groups are passed to the code under
 * test, which shows how errors gain their path on the way out. The date tests need a local zone
 * one hour ahead of UTC on 1 March, as Amsterdam is.
 */
import '../test/amsterdamZone';
import { describe, expect, it } from 'vitest';
import { defineEnum } from '../enums/defineEnum';
import { isUtcDate } from '../models/UtcDate';
import {
  formatIsoDateTime,
  JsonDecodeError,
  JsonReader,
  parseIsoDateTime,
  readEnumNumber,
  readList,
} from './JsonReader';

/**
 * The expected messages begin with "Sample" because of the record name given here.
 */
function reader(json: Record<string, unknown>): JsonReader {
  return JsonReader.of('Sample', json);
}

/**
 * Returns the error itself, so that a test can look at its record, path and cause as well as its
 * message. Errors of another type are passed on unchanged.
 */
function decodeError(read: () => unknown): JsonDecodeError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    throw error;
  }
  // Reached only when the read succeeded. It stands after the try block, so the catch above does
  // not see it.
  throw new Error('expected a JsonDecodeError');
}

describe('JsonReader kinds', () => {
  type Read = (r: JsonReader) => unknown;
  const text: Read = (r) => r.text('k');
  const int: Read = (r) => r.int('k');
  const bool: Read = (r) => r.bool('k');
  const optionalText: Read = (r) => r.optionalText('k');
  const optionalInt: Read = (r) => r.optionalInt('k');
  const optionalBool: Read = (r) => r.optionalBool('k');

  it.each<[string, Read, unknown, unknown]>([
    ['text', text, 'a', 'a'],
    ['empty text', text, '', ''],
    ['int', int, 3, 3],
    ['negative int', int, -3, -3],
    ['bool false', bool, false, false],
    ['optional text null', optionalText, null, null],
    ['optional text missing', optionalText, undefined, null],
    ['optional int present', optionalInt, 0, 0],
    ['optional bool missing', optionalBool, undefined, null],
  ])('%s reads', (_name, read, value, result) => {
    // An undefined value in the table stands for a missing key, whereas null is stored under the
    // key. The strict comparison also proves that a missing optional member gives null and not
    // undefined, and that 0 is not taken for absent.
    expect(read(reader(value === undefined ? {} : { k: value }))).toBe(result);
  });

  it.each<[string, Read, unknown, string]>([
    ['text missing', text, undefined, 'Sample.k: expected text, but the key is missing'],
    ['text null', text, null, 'Sample.k: expected text, got null'],
    ['text given a number', text, 12, 'Sample.k: expected text, got integer'],
    ['int given a fraction', int, 1.5, 'Sample.k: expected integer, got number'],
    ['int given text', int, '1', 'Sample.k: expected integer, got text'],
    ['bool given 0', bool, 0, 'Sample.k: expected boolean, got integer'],
    ['bool given text', bool, 'true', 'Sample.k: expected boolean, got text'],
    ['optional text given a list', optionalText, ['a'], 'Sample.k: expected text, got list'],
    ['optional int given text', optionalInt, '5', 'Sample.k: expected integer, got text'],
    ['optional bool given object', optionalBool, {}, 'Sample.k: expected boolean, got object'],
  ])('%s fails', (_name, read, value, message) => {
    const error = decodeError(() => read(reader(value === undefined ? {} : { k: value })));
    expect(error.message).toBe(message);
    expect(error.record).toBe('Sample');
    expect(error.member).toBe('k');
  });

  it('reads only own members, not the prototype', () => {
    // An empty object inherits "constructor" from its prototype. A plain lookup would find that
    // function and fail on its kind, so null shows that only own keys count.
    expect(reader({}).optionalText('constructor')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['text', '{}'],
  ])('refuses %s as the record', (_name, json) => {
    // JavaScript's typeof calls both null and a list "object", so these two need checks of their
    // own.
    expect(() => JsonReader.of('Sample', json)).toThrow('Sample: expected object');
  });
});

describe('JsonReader lists and nested records', () => {
  // Names its record "Inner", a name that must not appear in the messages below: the enclosing
  // reader puts its own name in its place.
  const inner = (json: unknown): string => JsonReader.of('Inner', json).text('name');

  it('names the path down to a failing nested member', () => {
    // The inner reader fails with the path "name"; the outer one puts "items" and 1 in front,
    // takes over the problem text and keeps the first error as the cause.
    const error = decodeError(() =>
      reader({ items: [{ name: 'a' }, { name: null }] }).list('items', inner),
    );
    expect(error.message).toBe('Sample.items[1].name: expected text, got null');
    expect(error.path).toEqual(['items', 1, 'name']);
    expect(error.cause).toBeInstanceOf(JsonDecodeError);
  });

  it('fails a nested record that is not an object', () => {
    // Here the inner reader fails with an empty path, so the key "child" is the whole path in the
    // message.
    expect(() => reader({ child: 'x' }).object('child', inner)).toThrow(
      'Sample.child: expected object, got text',
    );
  });

  it.each<[string, (r: JsonReader) => unknown, unknown, unknown]>([
    ['texts keep order', (r) => r.texts('k'), ['b', 'a'], ['b', 'a']],
    ['texts or nulls keep null', (r) => r.textsOrNulls('k'), ['x', null], ['x', null]],
    ['optional texts missing', (r) => r.optionalTexts('k'), undefined, null],
    ['optional list null', (r) => r.optionalList('k', inner), null, null],
    ['optional object null', (r) => r.optionalObject('k', inner), null, null],
    ['empty list', (r) => r.list('k', inner), [], []],
    ['any value', (r) => r.value('k'), { a: [1] }, { a: [1] }],
    ['any value missing', (r) => r.value('k'), undefined, null],
  ])('%s', (_name, read, value, result) => {
    expect(read(reader(value === undefined ? {} : { k: value }))).toEqual(result);
  });

  it.each<[string, (r: JsonReader) => unknown, unknown, string]>([
    ['texts with null element', (r) => r.texts('k'), ['x', null], 'Sample.k[1]: expected text'],
    ['texts or nulls with number', (r) => r.textsOrNulls('k'), [1], 'Sample.k[0]: expected text'],
    ['list given an object', (r) => r.list('k', inner), {}, 'Sample.k: expected list, got object'],
    ['list missing', (r) => r.list('k', inner), undefined, 'Sample.k: expected list'],
    ['object null', (r) => r.object('k', inner), null, 'Sample.k: expected object, got null'],
  ])('%s fails', (_name, read, value, message) => {
    // A bad element is reported with its position, as in k[1], but a value that is no list is
    // reported under the key alone, before the element reader runs.
    expect(() => read(reader(value === undefined ? {} : { k: value }))).toThrow(message);
  });
});

describe('readList', () => {
  const item = (json: unknown): number => JsonReader.of('Item', json).int('n');
  // The bad element sits in the middle, so the tests also show that reading goes on after it.
  const answer = [{ n: 1 }, { n: 'two' }, { n: 3 }];

  it('skips and reports a malformed element by default', () => {
    const skipped: [string, number][] = [];
    const result = readList(answer, item, {
      onSkip: (error, index) => skipped.push([error.message, index]),
    });
    expect(result).toEqual([1, 3]);
    // The skipped error is the element reader's own and carries no position; the index comes
    // separately. It counts in the answer, not in the result, where 3 has moved up to position 1.
    expect(skipped).toEqual([['Item.n: expected integer, got text', 1]]);
  });

  it('fails the whole answer on request, naming the element', () => {
    // The position is put in front of the path, and a path that starts with a number follows the
    // record name without a dot.
    expect(() => readList(answer, item, { whole: true })).toThrow(
      'Item[1].n: expected integer, got text',
    );
  });

  it('fails when the answer is not a list at all', () => {
    expect(() => readList({}, item, { name: 'Timeline', onSkip: () => undefined })).toThrow(
      'Timeline: expected list, got object',
    );
  });

  it('lets errors other than decoding errors through', () => {
    // Stands for a programming mistake in a reader. Skipping it like a malformed entry would hide
    // the mistake, so it must get through even with a skip handler.
    const broken = (): number => {
      throw new TypeError('bug');
    };
    expect(() => readList([{}], broken, { onSkip: () => undefined })).toThrow(TypeError);
  });
});

describe('readEnumNumber', () => {
  // The numbers follow the order of declaration: red is 0, green 1 and blue 2.
  const Colour = defineEnum('Colour', ['red', 'green', 'blue']);

  it.each<[string, unknown, string]>([
    ['0', 0, 'red'],
    ['2', 2, 'blue'],
    ['2.0', 2.0, 'blue'],
  ])('decodes %s', (_name, value, result) => {
    expect(readEnumNumber(Colour, 'Colour', value)).toBe(result);
  });

  it.each<[string, unknown, string]>([
    ['text "2"', '2', 'got text'],
    ['null', null, 'got null'],
    ['3', 3, 'got 3'],
    ['-1', -1, 'got -1'],
    ['1.5', 1.5, 'got 1.5'],
  ])('refuses %s', (_name, value, got) => {
    // A refused number is quoted in the message, but any other value is named only by its kind, so
    // the text "2" appears as "text".
    expect(() => readEnumNumber(Colour, 'Colour', value)).toThrow(
      `Colour: expected a number of Colour, ${got}`,
    );
  });

  it('names the member when read through a record', () => {
    const read = (value: unknown): string => readEnumNumber(Colour, 'Colour', value);
    // Called directly, the error would name "Colour" as its record; read through a member, it
    // names the record and key and keeps the problem text.
    expect(() => reader({ colour: 7 }).decode('colour', read)).toThrow(
      'Sample.colour: expected a number of Colour, got 7',
    );
  });
});

describe('ISO-8601 dates', () => {
  // The last column tells whether the result is a UTC date-time, which only a zone designator
  // makes it. An offset is subtracted: 10:15:30+02:00 is 08:15:30 UTC, and 10:15:30-0130 is
  // 11:45:30. Hour 24 rolls over to midnight of the next day.
  it.each<[string, string, number, boolean]>([
    ['date only, local midnight', '2024-03-01', new Date(2024, 2, 1).getTime(), false],
    ['local time', '2024-03-01T10:15', new Date(2024, 2, 1, 10, 15).getTime(), false],
    [
      'local with fraction',
      '2024-03-01T10:15:30.1234567',
      new Date(2024, 2, 1, 10, 15, 30, 123).getTime(),
      false,
    ],
    ['Z', '2024-03-01T10:15:30Z', Date.UTC(2024, 2, 1, 10, 15, 30), true],
    ['offset', '2024-03-01T10:15:30+02:00', Date.UTC(2024, 2, 1, 8, 15, 30), true],
    [
      'negative offset without colon',
      '2024-03-01T10:15:30-0130',
      Date.UTC(2024, 2, 1, 11, 45, 30),
      true,
    ],
    ['leap day', '2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29), true],
    ['end of day', '2024-03-01T24:00:00Z', Date.UTC(2024, 2, 2), true],
  ])('parses %s', (_name, text, time, utc) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.getTime()).toBe(time);
    // The instant alone can't show the kind, so it is checked separately.
    expect(parsed !== null && isUtcDate(parsed)).toBe(utc);
  });

  it.each([
    ['not a date', 'tomorrow'],
    ['month 13', '2024-13-01'],
    ['30 February', '2024-02-30'],
    ['29 February of a common year', '2023-02-29'],
    ['minute 60', '2024-03-01T10:60'],
    ['zone without time', '2024-03-01Z'],
    ['space as separator', '2024-03-01 10:00:00'],
    ['basic format', '20240301T100000'],
    ['trailing text', '2024-03-01T10:00:00Zabc'],
    ['hour 24 with minutes', '2024-03-01T24:30'],
  ])('refuses %s', (_name, text) => {
    // Some rows fail on the pattern, others on the ranges checked after it. Without those checks a
    // Date would quietly turn 30 February into 1 March.
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('keeps the wall-clock time of a UTC date-time in its accessors', () => {
    // In Amsterdam this instant is already 01:30 on 1 April, so a plain Date there would give
    // another month, day and hour.
    const parsed = parseIsoDateTime('2024-03-31T23:30:00Z');
    expect([parsed?.getMonth(), parsed?.getDate(), parsed?.getHours()]).toEqual([2, 31, 23]);
  });

  // The year 99 guards two steps: the year must not be read as 1999, as the Date constructor does
  // with years below 100, and it must be padded back to four digits.
  it.each([
    ['local', '2024-03-01T10:15:30.120'],
    ['UTC', '2024-03-01T10:15:30.120Z'],
    ['year below 1000', '0099-01-01T00:00:00.000Z'],
  ])('writes a %s date-time back as it was read', (_name, text) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed && formatIsoDateTime(parsed)).toBe(text);
  });

  it('reads a date member, converting to local time only where asked', () => {
    const r = reader({ at: '2024-03-01T10:00:00Z', bad: '01-03-2024' });
    expect(isUtcDate(r.date('at'))).toBe(true);
    const local = r.localDate('at');
    expect(isUtcDate(local)).toBe(false);
    // The instant stays the same; only the accessors change, from 10 to 11 o'clock.
    expect([local.getTime(), local.getHours()]).toEqual([Date.UTC(2024, 2, 1, 10), 11]);
    // The value is text, so it passes the kind check and is refused by the date parser. The
    // message does not repeat it.
    expect(() => r.date('bad')).toThrow('Sample.bad: expected an ISO-8601 date-time');
  });
});
