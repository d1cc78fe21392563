interface TemporalNow {
  readonly Now: { timeZoneId(): string };
}

/**
 * The device's time zone, as the start-up logs it. Where the browser has Temporal it answers at
 * once; the first `Intl.DateTimeFormat` of a page loads the locale data, about a tenth of a
 * second on a slow phone, which the first screen would wait for.
 */
export function deviceTimeZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  if (temporal !== undefined) {
    try {
      return temporal.Now.timeZoneId();
    } catch {
      // An incomplete Temporal: the long way below.
    }
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
