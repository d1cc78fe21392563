import { LogType } from '../enums/LogType';
import { platform } from '../platform/Platform';
import { appPreferences } from './AppPreferences';

export const LogPreferenceKeys = {
  enabled: 'isDebugLoggingEnabled',
  onlyErrors: 'logOnlyErrors',
  buffer: 'debugLog',
  limit: 'debugLoggingCount',
  keyword: 'debugLoggingSearchKeyword',
} as const;

export const defaultLogLimit = 500;
export const maximumLogLimit = 2000;

export interface PrintDebugOptions {
  /** The calling class's name; "Velora" for the app's own lines. */
  category?: string;
  type?: LogType;
  reason?: string;
  stackTrace?: string;
  fatal?: boolean;
}

export interface ConsoleEntry {
  readonly text: string;
  readonly type: LogType;
  readonly name: string;
  readonly time: Date;
  readonly stackTrace?: string;
}

const escape = '\u001b';
const reset = `${escape}[0m`;
const colours: Readonly<Record<LogType, string>> = {
  information: `${escape}[33m`,
  warning: `${escape}[37m`,
  error: `${escape}[31m`,
};

function twoDigits(value: number): string {
  return value.toString().padStart(2, '0');
}

/** "HH:MM:SS | message " plus " - reason: r" when a reason is given. */
export function formatLogLine(message: string, time: Date, reason?: string): string {
  const clock = [time.getHours(), time.getMinutes(), time.getSeconds()].map(twoDigits).join(':');
  const reasonPart = reason !== undefined && reason !== '' ? ` - reason: ${reason}` : '';
  return `${clock} | ${message} ${reasonPart}`;
}

/** "[kind] line" plus " [category]" unless the category is absent or blank. */
export function formatBufferEntry(type: LogType, line: string, category?: string): string {
  const categoryPart = category !== undefined && category.trim() !== '' ? ` [${category}]` : '';
  return `[${type}] ${line}${categoryPart}`;
}

/** Appends an entry, dropping the oldest one when the buffer is full. */
export function appendToBuffer(buffer: readonly string[], entry: string, limit: number): string[] {
  // A limit of nothing keeps nothing (dropping one entry would still leave the new one).
  if (limit <= 0) return [];
  const next = [...buffer];
  if (next.length >= limit) next.shift();
  next.push(entry);
  return next;
}

let consoleSink = (entry: ConsoleEntry): void => {
  const text = `${colours[entry.type]}${entry.text}${reset}`;
  const named = entry.name === '' ? text : `[${entry.name}] ${text}`;
  const args: unknown[] = entry.stackTrace === undefined ? [named] : [named, entry.stackTrace];
  switch (entry.type) {
    case 'information':
      console.log(...args);
      break;
    case 'warning':
      console.warn(...args);
      break;
    case 'error':
      console.error(...args);
      break;
  }
};

/** Replaces where console lines go; returns the previous sink. For tests. */
export function setConsoleSink(sink: (entry: ConsoleEntry) => void): (entry: ConsoleEntry) => void {
  const previous = consoleSink;
  consoleSink = sink;
  return previous;
}

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message;
  try {
    return String(message);
  } catch {
    return '[unprintable]';
  }
}

/**
 * The app's one logging routine. Errors go to crash reporting first; lines go to the console
 * and, when a tester switched it on, into the on-device buffer kept in the preferences.
 * Never rejects.
 */
export async function printDebug(message: unknown, options: PrintDebugOptions = {}): Promise<void> {
  const type = options.type ?? LogType.information;
  const text = textOf(message);
  try {
    if (type === LogType.error) {
      try {
        await platform().crashReporting.recordError({
          message: text,
          fatal: options.fatal ?? false,
          ...(options.stackTrace !== undefined ? { stackTrace: options.stackTrace } : {}),
          ...(options.reason !== undefined ? { reason: options.reason } : {}),
        });
      } catch {
        // A refused report must not cost the line itself.
      }
    }
    const time = new Date();
    const line = formatLogLine(text, time, options.reason);
    await bufferLine(type, line, options.category);
    consoleSink({
      text: line,
      type,
      name: options.category ?? '',
      time,
      ...(options.stackTrace !== undefined ? { stackTrace: options.stackTrace } : {}),
    });
  } catch {
    // Logging must never break its caller.
  }
}

async function bufferLine(type: LogType, line: string, category?: string): Promise<void> {
  if ((await appPreferences.getBool(LogPreferenceKeys.enabled)) !== true) return;
  const keyword = (await appPreferences.getString(LogPreferenceKeys.keyword)) ?? '';
  if (keyword.trim() !== '' && !line.includes(keyword)) return;
  const onlyErrors = (await appPreferences.getBool(LogPreferenceKeys.onlyErrors)) ?? false;
  const limit = (await appPreferences.getInt(LogPreferenceKeys.limit)) ?? defaultLogLimit;
  await appPreferences.getStringList(LogPreferenceKeys.buffer);
  if (onlyErrors && type !== LogType.error) return;
  // The buffer is read from memory and written back with no await in between, so the
  // read-modify-write of two lines never interleaves.
  const buffer = appPreferences.cachedStringList(LogPreferenceKeys.buffer) ?? [];
  const next = appendToBuffer(buffer, formatBufferEntry(type, line, category), limit);
  appPreferences.set(LogPreferenceKeys.buffer, next).catch(() => undefined);
}

/** The stack of the caller, for log lines that want one. */
export function currentStack(): string {
  return new Error().stack ?? '';
}
