/**
 * A date-time that is read in UTC rather than in the device's zone.
 *
 * The API sends some date-times with a zone designator, and the agenda works with UTC
 * midnights that must compare unequal to the same instant in local time. A plain `Date` cannot
 * carry that distinction, so the "local" accessors of this subclass read and write the UTC
 * fields. Date arithmetic that copies a date through its constructor (as date-fns does) keeps
 * the class, and with it the UTC view. What the screens show of any date-time is Amsterdam's
 * wall clock of its instant (`AmsterdamTime`), never these fields.
 */
export class UtcDate extends Date {
  constructor(value: number | Date) {
    super(typeof value === 'number' ? value : value.getTime());
  }

  /** The UTC midnight of a calendar day; `month` counts from 0 like `Date`. */
  static midnight(year: number, month: number, day: number): UtcDate {
    const date = new UtcDate(0);
    date.setUTCFullYear(year, month, day);
    return date;
  }

  override getFullYear(): number {
    return this.getUTCFullYear();
  }

  override getMonth(): number {
    return this.getUTCMonth();
  }

  override getDate(): number {
    return this.getUTCDate();
  }

  override getDay(): number {
    return this.getUTCDay();
  }

  override getHours(): number {
    return this.getUTCHours();
  }

  override getMinutes(): number {
    return this.getUTCMinutes();
  }

  override getSeconds(): number {
    return this.getUTCSeconds();
  }

  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }

  override getTimezoneOffset(): number {
    return 0;
  }

  // The setters pass their arguments on as given: an explicit `undefined` would turn into NaN.
  override setFullYear(...args: Parameters<Date['setUTCFullYear']>): number {
    return this.setUTCFullYear(...args);
  }

  override setMonth(...args: Parameters<Date['setUTCMonth']>): number {
    return this.setUTCMonth(...args);
  }

  override setDate(...args: Parameters<Date['setUTCDate']>): number {
    return this.setUTCDate(...args);
  }

  override setHours(...args: Parameters<Date['setUTCHours']>): number {
    return this.setUTCHours(...args);
  }

  override setMinutes(...args: Parameters<Date['setUTCMinutes']>): number {
    return this.setUTCMinutes(...args);
  }

  override setSeconds(...args: Parameters<Date['setUTCSeconds']>): number {
    return this.setUTCSeconds(...args);
  }

  override setMilliseconds(...args: Parameters<Date['setUTCMilliseconds']>): number {
    return this.setUTCMilliseconds(...args);
  }

  override toString(): string {
    return Number.isNaN(this.getTime()) ? 'Invalid Date' : this.toISOString();
  }
}

/** Whether a date-time is kept in UTC (see `UtcDate`) rather than in local time. */
export function isUtcDate(date: Date): date is UtcDate {
  return date instanceof UtcDate;
}
