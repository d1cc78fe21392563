/*
 * Renders LoadingView under fake timers and counts the stuck errors that reach a replaced console
 * sink. The clock must be faked before the render, because the view takes its start time and sets
 * its interval when it mounts.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { setConsoleSink, type ConsoleEntry } from '../../helpers/printDebug';
import { freshPlatform } from '../../test/fakes';
import { LoadingView } from './LoadingView';

const stuck = 'Got stuck on loading screen more than 15 seconds.';
let lines: ConsoleEntry[];
let previousSink: (entry: ConsoleEntry) => void;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  vi.useFakeTimers();
  await freshPlatform();
  lines = [];
  previousSink = setConsoleSink((entry) => lines.push(entry));
});

afterEach(() => {
  cleanup();
  setConsoleSink(previousSink);
  vi.useRealTimers();
});

async function after(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const stuckLines = (): ConsoleEntry[] => lines.filter((line) => line.text.includes(stuck));

describe('LoadingView', () => {
  it('logs an error at every check once it has been shown for more than 15 whole seconds', async () => {
    const { unmount } = render(<LoadingView />);
    await after(15_000);
    expect(stuckLines()).toEqual([]);
    // At 15 s the elapsed count is 15, which is not more than 15; the check at 16 s logs first,
    // and those at 17, 18 and 19 s make four.
    await after(1_000);
    expect(stuckLines()).toHaveLength(1);
    expect(stuckLines()[0]?.type).toBe('error');
    await after(3_000);
    expect(stuckLines()).toHaveLength(4);
    // Unmounting clears the interval, so five more seconds add no line.
    unmount();
    await after(5_000);
    expect(stuckLines()).toHaveLength(4);
  });
});
