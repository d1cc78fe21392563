/*
 * Drives the tap counter on a fake clock and counts how often its completion callback runs. The
 * table feeds taps with no time passing, so order alone decides the result; the tests after it
 * move the clock to show where the window ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TapSource } from '../../../enums/TapSource';
import { TapSequence, tapSequenceWindowMs } from './TapSequence';

const T: TapSource = 'label';
const B: TapSource = 'button';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function setUp(): { sequence: TapSequence; opened: ReturnType<typeof vi.fn> } {
  const opened = vi.fn();
  return { sequence: new TapSequence(opened), opened };
}

describe('TapSequence', () => {
  // For [T, T, T, B, B] the third title tap clears both counts, so each B then finds no title taps
  // and is cleared as out of order: 0 openings.
  it.each<{ name: string; taps: TapSource[]; opens: number }>([
    { name: 'title, title, button, button', taps: [T, T, B, B], opens: 1 },
    { name: 'a button tap first starts over', taps: [B, T, T, B, B], opens: 1 },
    { name: 'three title taps start over', taps: [T, T, T, B, B], opens: 0 },
    {
      name: 'three title taps start over: the two after them count',
      taps: [T, T, T, T, T, B, B],
      opens: 1,
    },
    { name: 'a button tap after one title tap starts over', taps: [T, B, T, B, B], opens: 0 },
    { name: 'title, title, button, title starts over', taps: [T, T, B, T, B], opens: 0 },
    {
      name: 'a third button tap after opening is a fresh, dropped start',
      taps: [T, T, B, B, B, T, T, B, B],
      opens: 2,
    },
  ])('$name', ({ taps, opens }) => {
    const { sequence, opened } = setUp();
    for (const tap of taps) sequence.tap(tap);
    expect(opened).toHaveBeenCalledTimes(opens);
  });

  it('drops a sequence still incomplete when its window ends; the next tap opens a new one', () => {
    const { sequence, opened } = setUp();
    sequence.tap(T);
    sequence.tap(T);
    sequence.tap(B);
    // Reaching 2000 ms zeroes the counts of 2 and 1, so the next B is a first tap and is dropped
    // at once.
    vi.advanceTimersByTime(tapSequenceWindowMs);
    sequence.tap(B);
    expect(opened).not.toHaveBeenCalled();
    for (const tap of [T, T, B, B]) sequence.tap(tap);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('counts the window from the first tap, not the last', () => {
    const { sequence, opened } = setUp();
    sequence.tap(T);
    vi.advanceTimersByTime(1500);
    sequence.tap(T);
    sequence.tap(B);
    // 1500 + 500 reaches the 2000 ms counted from the first tap, though the last taps are only 500
    // ms old.
    vi.advanceTimersByTime(500);
    sequence.tap(B);
    expect(opened).not.toHaveBeenCalled();
  });
});
