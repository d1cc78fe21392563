/*
 * Checks the log at its two ends, the console sink and the crash reporting of a test platform,
 * both renewed before each test. The log calls return nothing to wait for, so a test makes them,
 * lets pending promises run with `settled` and then looks at what arrived.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalCrashReporting } from '../platform/CrashReporting';
import { installPlatform } from '../platform/Platform';
import { createTestPlatform } from '../test/createTestPlatform';
import { log } from './log';
import { setConsoleSink, type ConsoleEntry } from './printDebug';

let entries: ConsoleEntry[] = [];
let restore: ((entry: ConsoleEntry) => void) | undefined;
let crashes: LocalCrashReporting;

beforeEach(() => {
  crashes = new LocalCrashReporting();
  installPlatform(createTestPlatform({ crashReporting: crashes }));
  entries = [];
  // Setting a sink answers the one before it, kept so that `afterEach` can put it back.
  restore = setConsoleSink((entry) => entries.push(entry));
});

afterEach(() => {
  if (restore) setConsoleSink(restore);
});

/**
 * Gives the promise chain behind a log call twenty microtask turns to finish; work that waits for
 * a timer would not be done by then.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('log', () => {
  it('writes one line per call with its kind, category and reason; errors reach crash reporting', async () => {
    log.info('SignInController', 'Login method started');
    log.warn('Velora', 'View disposed [SignInMobile]');
    log.error('HTTPService', 'Connection error', { reason: 'SocketException', fatal: true });
    await settled();
    // The clock at the start of the text differs per run and is cut off. The space after the
    // message belongs to the line, hence two spaces before '- reason'.
    expect(entries.map((e) => [e.type, e.name, e.text.replace(/^\d\d:\d\d:\d\d \| /, '')])).toEqual(
      [
        ['information', 'SignInController', 'Login method started '],
        ['warning', 'Velora', 'View disposed [SignInMobile] '],
        ['error', 'HTTPService', 'Connection error  - reason: SocketException'],
      ],
    );
    expect(crashes.reports).toEqual([
      { message: 'Connection error', fatal: true, reason: 'SocketException' },
    ]);
  });

  it('turns a failure nobody waits for into a line with the error as its reason', async () => {
    await Promise.reject(new Error('store locked')).catch(log.failure('OrvoState', 'No write.'));
    await settled();
    expect(entries.map((e) => [e.type, e.text.replace(/^\d\d:\d\d:\d\d \| /, '')])).toEqual([
      ['warning', 'No write.  - reason: store locked'],
    ]);
  });
});
