import { enumFromIndex, type EnumObject } from '../enums/defineEnum';
import { isUtcDate, UtcDate } from '../models/UtcDate';

/** A decoded JSON object: text keys to JSON values. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A member name, or the position of an element inside a list. */
export type JsonPathSegment = string | number;

/** Reads one JSON value (an element, a nested object) into a value of the app. */
export type JsonValueReader<T> = (json: unknown) => T;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The kind of a JSON value as the error messages name it. Only the kind: messages end up in
 * log lines, and values may be names, addresses or phone numbers.
 */
export function describeJsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function expected(kind: string, value: unknown): string {
  return value === undefined
    ? `expected ${kind}, but the key is missing`
    : `expected ${kind}, got ${describeJsonKind(value)}`;
}

function formatPath(path: readonly JsonPathSegment[]): string {
  return path
    .map((segment, i) =>
      typeof segment === 'number' ? `[${segment}]` : i === 0 ? segment : `.${segment}`,
    )
    .join('');
}

/**
 * A JSON value that does not have the shape a reader requires. `record` is the outermost record
 * being read, `path` leads from it to the offending member (names and list positions).
 */
export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';

  constructor(
    readonly record: string,
    readonly path: readonly JsonPathSegment[],
    readonly problem: string,
    cause?: unknown,
  ) {
    const member = formatPath(path);
    const separator = path.length === 0 || typeof path[0] === 'number' ? '' : '.';
    super(
      `${record}${separator}${member}: ${problem}`,
      cause === undefined ? undefined : { cause },
    );
  }

  /** The path as text, e.g. "HostName" or "actions[0].recurrences"; empty for the record itself. */
  get member(): string {
    return formatPath(this.path);
  }
}

/**
 * The reading rules of every record: a required member must be present with a value of its
 * kind; an optional member may be missing or null (giving null) but must have its kind when
 * present. Kinds are strict, nothing is converted. Every failure is a `JsonDecodeError` that
 * names the record and the member.
 */
export class JsonReader {
  private constructor(
    readonly record: string,
    readonly json: JsonObject,
  ) {}

  /** Starts reading `json` as the record `record`; fails unless it is a JSON object. */
  static of(record: string, json: unknown): JsonReader {
    if (!isJsonObject(json)) throw new JsonDecodeError(record, [], expected('object', json));
    return new JsonReader(record, json);
  }

  /** The raw value of a member; `undefined` when it is missing. Own members only. */
  raw(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  text(key: string): string {
    return this.required(key, 'text', isText);
  }

  optionalText(key: string): string | null {
    return this.optional(key, 'text', isText);
  }

  /** A JSON number without a fraction. */
  int(key: string): number {
    return this.required(key, 'integer', isInt);
  }

  optionalInt(key: string): number | null {
    return this.optional(key, 'integer', isInt);
  }

  number(key: string): number {
    return this.required(key, 'number', isNumber);
  }

  bool(key: string): boolean {
    return this.required(key, 'boolean', isBool);
  }

  optionalBool(key: string): boolean | null {
    return this.optional(key, 'boolean', isBool);
  }

  /** Any JSON value, as decoded; missing gives null. */
  value(key: string): unknown {
    return this.raw(key) ?? null;
  }

  /** A nested record, read by its own reader. */
  object<T>(key: string, reader: JsonValueReader<T>): T {
    const value = this.raw(key);
    if (value === undefined || value === null) this.fail([key], expected('object', value));
    return this.nested([key], () => reader(value));
  }

  optionalObject<T>(key: string, reader: JsonValueReader<T>): T | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    return this.nested([key], () => reader(value));
  }

  /** A list read element by element; one element that fails fails the record. */
  list<T>(key: string, elementReader: JsonValueReader<T>): T[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) this.fail([key], expected('list', value));
    return this.elements(key, value, elementReader);
  }

  optionalList<T>(key: string, elementReader: JsonValueReader<T>): T[] | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) this.fail([key], expected('list', value));
    return this.elements(key, value, elementReader);
  }

  /** A list of texts in which every element is required. */
  texts(key: string): string[] {
    return this.list(key, (element) => this.textElement(element));
  }

  optionalTexts(key: string): string[] | null {
    return this.optionalList(key, (element) => this.textElement(element));
  }

  /** A list of texts whose elements may be null. */
  textsOrNulls(key: string): (string | null)[] {
    return this.list(key, (element) => (element === null ? null : this.textElement(element)));
  }

  optionalTextsOrNulls(key: string): (string | null)[] | null {
    return this.optionalList(key, (element) =>
      element === null ? null : this.textElement(element),
    );
  }

  /**
   * A parsed ISO-8601 date-time, kept as sent: without zone designator it is local time, with
   * "Z" or an offset it stays a UTC date-time (`UtcDate`).
   */
  date(key: string): Date {
    const parsed = parseIsoDateTime(this.text(key));
    if (parsed === null) this.fail([key], 'expected an ISO-8601 date-time, got other text');
    return parsed;
  }

  /** A parsed ISO-8601 date-time converted to local time (never a `UtcDate`). */
  localDate(key: string): Date {
    return new Date(this.date(key).getTime());
  }

  /** A member read by a decoder of its own (an enumeration's number, say). */
  decode<T>(key: string, decoder: JsonValueReader<T>): T {
    return this.nested([key], () => decoder(this.raw(key)));
  }

  private required<T>(key: string, kind: string, accept: (value: unknown) => value is T): T {
    const value = this.raw(key);
    if (!accept(value)) this.fail([key], expected(kind, value));
    return value;
  }

  private optional<T>(key: string, kind: string, accept: (value: unknown) => value is T): T | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!accept(value)) this.fail([key], expected(kind, value));
    return value;
  }

  private elements<T>(
    key: string,
    list: readonly unknown[],
    elementReader: JsonValueReader<T>,
  ): T[] {
    return list.map((element, index) => this.nested([key, index], () => elementReader(element)));
  }

  private textElement(element: unknown): string {
    if (!isText(element)) this.fail([], expected('text', element));
    return element;
  }

  private nested<T>(path: readonly JsonPathSegment[], read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (error instanceof JsonDecodeError) {
        throw new JsonDecodeError(this.record, [...path, ...error.path], error.problem, error);
      }
      throw error;
    }
  }

  private fail(path: readonly JsonPathSegment[], problem: string): never {
    throw new JsonDecodeError(this.record, path, problem);
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isBool(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/** Called for each element of a list answer that failed to read and was left out. */
export type ListSkipHandler = (error: JsonDecodeError, index: number) => void;

export type ReadListOptions = {
  /** Names the answer in the error when the value is not a list at all. */
  readonly name?: string;
} & (
  | { readonly onSkip: ListSkipHandler }
  /** One element that fails fails the whole answer (its error names the element's position). */
  | { readonly whole: true }
);

/**
 * Reads a list answer element by element. By default an element that fails is handed to
 * `onSkip` and left out, so one malformed entry does not empty a screen; `whole` is for the
 * answers whose callers must not see a partial list. A value that is not a list always fails.
 */
export function readList<T>(
  json: unknown,
  reader: JsonValueReader<T>,
  options: ReadListOptions,
): T[] {
  if (!Array.isArray(json)) {
    throw new JsonDecodeError(options.name ?? 'list', [], expected('list', json));
  }
  const list: readonly unknown[] = json;
  const result: T[] = [];
  list.forEach((element, index) => {
    try {
      result.push(reader(element));
    } catch (error) {
      if (!(error instanceof JsonDecodeError)) throw error;
      if ('whole' in options) {
        throw new JsonDecodeError(error.record, [index, ...error.path], error.problem, error);
      }
      options.onSkip(error, index);
    }
  });
  return result;
}

/**
 * Decodes the JSON number of an enumeration whose numbers are its declaration indexes. Numeric
 * equality: 2.0 is 2; the text "2", null and numbers outside the enumeration fail.
 */
export function readEnumNumber<T extends string>(
  enumObject: EnumObject<T>,
  enumName: string,
  value: unknown,
): T {
  const found = typeof value === 'number' ? enumFromIndex(enumObject, value) : undefined;
  if (found === undefined) {
    const got = typeof value === 'number' ? String(value) : describeJsonKind(value);
    throw new JsonDecodeError(enumName, [], `expected a number of ${enumName}, got ${got}`);
  }
  return found;
}

// Extended format only: date, or date "T" time with optional seconds, fraction and zone.
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** The fields of an ISO-8601 date-time as written; `month` counts from 1. */
export interface IsoDateTimeParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** 24 only for the end of the day, 24:00:00. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** The zone designator's offset east of UTC in minutes ("Z": 0); null without one. */
  readonly offsetMinutes: number | null;
}

/**
 * Reads the fields of an ISO-8601 date or date-time without placing them in any zone. Null
 * when the text is not ISO-8601 or names no real calendar time (month 13, 30 February). The
 * fraction is kept to milliseconds.
 */
export function parseIsoDateTimeParts(text: string): IsoDateTimeParts | null {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return null;
  const [, y = '', mo = '', d = '', h = '0', mi = '0', s = '0', fraction = '', z, sign, oh, om] =
    match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  const endOfDay = hour === 24 && minute === 0 && second === 0 && /^0*$/.test(fraction);
  const offsetHours = Number(oh ?? '0');
  const offsetMinutes = Number(om ?? '0');
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    (hour > 23 && !endOfDay) ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    return null;
  }
  const zoned = z !== undefined || sign !== undefined;
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond,
    offsetMinutes: zoned ? offset : null,
  };
}

/**
 * Parses an ISO-8601 date or date-time. Without zone designator the result is local time; with
 * "Z" or an offset it is the same instant as a `UtcDate`. Null when the text is not ISO-8601 or
 * names no real calendar time (month 13, 30 February). The fraction is kept to milliseconds.
 */
export function parseIsoDateTime(text: string): Date | null {
  const parts = parseIsoDateTimeParts(text);
  if (parts === null) return null;
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = parts;
  if (offsetMinutes === null) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return new UtcDate(utc.getTime() - offsetMinutes * 60_000);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Writes a date-time as ISO-8601 text with milliseconds: a `UtcDate` with the suffix "Z", any
 * other date as local time without zone designator, so that reading the text back gives the
 * same kind of date-time.
 */
export function formatIsoDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const year = date.getFullYear();
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  const text =
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return isUtcDate(date) ? `${text}Z` : text;
}
