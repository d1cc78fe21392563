/*
 * Checks on fake timers that an alert stays for its duration, 2000 ms when none is given, and is
 * gone 500 ms after it starts to leave.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unmountOverlayRoot } from '../components/overlays/overlayRoot';
import { AlertService } from './AlertService';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  act(() => {
    // The alert service mounts this root itself, outside the testing library's `render`, so
    // `cleanup` would not take it away.
    unmountOverlayRoot();
  });
  cleanup();
  vi.useRealTimers();
});

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('AlertService.show', () => {
  it.each([
    { name: 'without a duration: 2000 ms', duration: undefined, stays: 2000 },
    { name: 'with 5000 ms', duration: 5000, stays: 5000 },
  ])('stays $name, then leaves', ({ duration, stays }) => {
    act(() => {
      new AlertService().show('#EA6D5C', 'Er ging iets mis', duration);
    });
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Er ging iets mis');
    // One millisecond short of the duration, at 1999 or 4999, the alert must still be in place.
    advance(stays - 1);
    expect(alert).toHaveAttribute('data-leaving', 'false');
    advance(1);
    expect(screen.getByRole('alert')).toHaveAttribute('data-leaving', 'true');
    advance(500);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
