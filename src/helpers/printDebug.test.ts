/*
 * Checks the log line from its formatting up to the whole routine. The formatting and buffer
 * functions are called directly with fixed input; `printDebug` runs against an in-memory
 * preference store, a local crash reporter and a captured console, all replaced before each test.
 * Settings go into the store first, then lines are printed and the buffer is read back through
 * `appPreferences`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LogType } from '../enums/LogType';
import { LocalCrashReporting } from '../platform/CrashReporting';
import { MemoryStore } from '../test/MemoryStore';
import { installPlatform } from '../platform/Platform';
import { createTestPlatform } from '../test/createTestPlatform';
import { appPreferences } from './AppPreferences';
import {
  appendToBuffer,
  formatBufferEntry,
  formatLogLine,
  printDebug,
  setConsoleSink,
  type ConsoleEntry,
} from './printDebug';

/**
 * Month 0 is January; the clock fields 14, 3 and 7 are what the rows below expect as 14:03:07.
 */
const at = new Date(2026, 0, 5, 14, 3, 7);

describe('log line', () => {
  it.each([
    ['no reason', 'x', undefined, '14:03:07 | x '],
    ['empty reason', 'x', '', '14:03:07 | x '],
    ['with reason', 'x', 'r', '14:03:07 | x  - reason: r'],
  ])('%s', (_name, message, reason, expected) => {
    // An empty reason counts as none, and the space after the message stays in every case.
    expect(formatLogLine(message, at, reason)).toBe(expected);
  });

  it('pads every clock field to two digits', () => {
    expect(formatLogLine('m', new Date(2026, 0, 5, 4, 5, 6))).toBe('04:05:06 | m ');
  });

  it.each([
    ['with category', 'AuthService', '[error] L [AuthService]'],
    ['no category', undefined, '[error] L'],
    ['blank category', '  \t', '[error] L'],
  ])('buffer entry %s', (_name, category, expected) => {
    expect(formatBufferEntry('error', 'L', category)).toBe(expected);
  });
});

describe('printDebug', () => {
  let preferences: MemoryStore;
  let crashes: LocalCrashReporting;
  let consoleLines: ConsoleEntry[];

  beforeEach(() => {
    preferences = new MemoryStore();
    crashes = new LocalCrashReporting();
    installPlatform(createTestPlatform({ preferences, crashReporting: crashes }));
    // `appPreferences` is shared by the tests while the store is new each time, so what it
    // remembers of the previous store has to go.
    appPreferences.clearCache();
    consoleLines = [];
    setConsoleSink((entry) => consoleLines.push(entry));
  });

  async function enableBuffer(settings: Record<string, unknown>): Promise<void> {
    // Writes to the store directly, each value as JSON text. The row's settings are spread last,
    // so a row could also switch buffering off.
    for (const [key, value] of Object.entries({ isDebugLoggingEnabled: true, ...settings })) {
      await preferences.set(key, JSON.stringify(value));
    }
  }

  async function buffer(): Promise<string[]> {
    return (await appPreferences.getStringList('debugLog')) ?? [];
  }

  // Replaces the clock, which differs per run, by a T: '[information] 14:03:07 | d ' becomes
  // '[information] T | d '. Entries without a clock, such as 'a', pass unchanged.
  const tail = (entries: string[]): string[] =>
    entries.map((e) => e.replace(/\d\d:\d\d:\d\d/, 'T'));

  interface BufferCase {
    name: string;
    settings: Record<string, unknown>;
    lines: [string, LogType][];
    expected?: string[];
    /**
     * For a buffer too long to write out; it brings the check on the oldest entry with it.
     */
    expectedLength?: number;
  }

  it.each([
    {
      name: 'drops the oldest entry of a full buffer',
      settings: { debugLoggingCount: 3, debugLog: ['a', 'b', 'c'] },
      lines: [['d', 'information']],
      expected: ['b', 'c', '[information] T | d '],
    },
    {
      name: 'only errors: a warning leaves a full buffer alone, an error replaces the oldest',
      settings: { debugLoggingCount: 2, debugLog: ['a', 'b'], logOnlyErrors: true },
      lines: [
        ['w', 'warning'],
        ['e', 'error'],
      ],
      expected: ['b', '[error] T | e '],
    },
    {
      name: 'keyword is a case-sensitive test on the line',
      settings: { debugLoggingSearchKeyword: 'Got' },
      lines: [
        ['Got 401 on https://x', 'information'],
        ['Starting request', 'information'],
        ['got lower', 'information'],
      ],
      expected: ['[information] T | Got 401 on https://x '],
    },
    {
      name: 'keyword does not search the category',
      settings: { debugLoggingSearchKeyword: 'AuthService' },
      lines: [['nothing here', 'information']],
      expected: [],
    },
    {
      name: 'default limit is 500',
      settings: { debugLog: Array.from({ length: 500 }, (_, i) => `e${i}`) },
      lines: [['new', 'information']],
      expectedLength: 500,
    },
  ] satisfies BufferCase[])('$name', async (row: BufferCase) => {
    await enableBuffer(row.settings);
    for (const [message, type] of row.lines) await printDebug(message, { type });
    const entries = await buffer();
    if (row.expected) expect(tail(entries)).toEqual(row.expected);
    if (row.expectedLength !== undefined) {
      expect(entries).toHaveLength(row.expectedLength);
      // The buffer held e0 to e499; the new line pushes out e0, so e1 comes first and the length
      // is still 500.
      expect(entries[0]).toBe('e1');
    }
  });

  it('keeps the buffer off unless enabled, and the console line is written anyway', async () => {
    // Nothing was stored beforehand, so buffering is off by default; the call gives no type
    // either, and the line comes out as 'information'.
    await printDebug('hello', { category: 'Velora' });
    expect(await buffer()).toEqual([]);
    expect(consoleLines).toMatchObject([{ name: 'Velora', type: 'information' }]);
    expect(consoleLines[0]?.text).toMatch(/^\d\d:\d\d:\d\d \| hello $/);
  });

  it('hands an error to crash reporting with the bare message, even with buffering off', async () => {
    await printDebug('Broke', { type: 'error', reason: 'why', fatal: true, stackTrace: 'st' });
    // The report has the message without clock or reason text; the reason travels in its own
    // field.
    expect(crashes.reports).toEqual([
      { message: 'Broke', reason: 'why', fatal: true, stackTrace: 'st' },
    ]);
  });

  it('still writes the line when crash reporting refuses the report', async () => {
    // Takes the place of the platform from `beforeEach`, with the same preferences but a crash
    // reporter that rejects.
    installPlatform(
      createTestPlatform({
        preferences,
        crashReporting: { recordError: () => Promise.reject(new Error('offline')) },
      }),
    );
    // The await is a check as well: if the reporter's rejection came through `printDebug`, the
    // test would fail here.
    await printDebug('Broke', { type: 'error' });
    expect(consoleLines).toHaveLength(1);
  });

  it('a buffered line is readable by the next call without waiting for the store', async () => {
    await enableBuffer({ debugLoggingCount: 5 });
    // Both calls start before either is awaited. If the second worked from the buffer as it was
    // before the first, 'one' would be lost.
    const first = printDebug('one');
    const second = printDebug('two');
    await Promise.all([first, second]);
    expect(tail(await buffer())).toEqual(['[information] T | one ', '[information] T | two ']);
  });
});

describe('appendToBuffer', () => {
  it.each([
    ['room left', ['a'], 3, ['a', 'n']],
    ['full', ['a', 'b'], 2, ['b', 'n']],
    ['over the limit drops one only', ['a', 'b', 'c'], 2, ['b', 'c', 'n']],
    ['a limit of nothing keeps nothing', ['a'], 0, []],
  ])('%s', (_name, buffer, limit, expected) => {
    // A call drops one entry at most: with limit 2, a, b, c loses a and gains n, so three remain.
    // A buffer already over its limit therefore does not shrink to it; only a limit of 0 empties
    // it.
    expect(appendToBuffer(buffer, 'n', limit)).toEqual(expected);
  });
});
