/*
 * Drives the loading button on a fake clock through its press, its narrowing delay and the states
 * its controller can set. setUp renders a button with its own controller and hands back both, so a
 * test can click the one and read or change the other. Time is advanced inside act, so that React
 * has applied the resulting updates before the checks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingButton, loadingButtonNarrowingMs } from './LoadingButton';
import { LoadingButtonController, type LoadingButtonState } from './LoadingButtonController';

beforeEach(() => {
  // The fake clock must be in place before a click, or the button's timeout would run on real
  // time.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting clears the button's pending timeout, so it comes before the real timers return.
  cleanup();
  vi.useRealTimers();
});

function setUp(onPressed?: () => void) {
  const controller = new LoadingButtonController();
  render(<LoadingButton text="Volgende" controller={controller} onPressed={onPressed} />);
  const button = screen.getByRole('button', { name: 'Volgende' });
  return { controller, button };
}

describe('LoadingButton', () => {
  it('without a handler is disabled and never shows the spinner', () => {
    const { controller, button } = setUp();
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(controller.state).toBe('idle');
    expect(button).toHaveAttribute('aria-busy', 'false');
  });

  it('runs the handler only once it has narrowed, 500 ms after the tap', () => {
    const onPressed = vi.fn();
    const { controller, button } = setUp(onPressed);
    fireEvent.click(button);
    expect(controller.state).toBe('loading');
    expect(button).toHaveAttribute('aria-busy', 'true');
    act(() => {
      // At 499 ms the handler must still wait; the single millisecond added next reaches 500 and
      // runs it.
      vi.advanceTimersByTime(loadingButtonNarrowingMs - 1);
    });
    expect(onPressed).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes no second press while it is busy', () => {
    const onPressed = vi.fn();
    const { button } = setUp(onPressed);
    fireEvent.click(button);
    // The state is already loading, so this press returns before it sets a second timer. The click
    // after 10 seconds is refused for the same reason: nobody ended the loading state.
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('stays busy until its owner ends the loading state', () => {
    const { controller, button } = setUp(() => undefined);
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(controller.state).toBe('loading');
  });

  it.each<{
    name: string;
    operation: (c: LoadingButtonController) => void;
    state: LoadingButtonState;
  }>([
    {
      name: 'stop',
      operation: (c) => {
        c.stop();
      },
      state: 'idle',
    },
    {
      name: 'reset',
      operation: (c) => {
        c.reset();
      },
      state: 'idle',
    },
    {
      name: 'success',
      operation: (c) => {
        c.success();
      },
      state: 'success',
    },
    {
      name: 'error',
      operation: (c) => {
        c.error();
      },
      state: 'error',
    },
  ])('$name moves the busy button to $state', ({ operation, state }) => {
    const { controller, button } = setUp(() => undefined);
    fireEvent.click(button);
    act(() => {
      // The narrowing runs out first, so the handler has been called before the owner's operation
      // changes the state.
      vi.advanceTimersByTime(loadingButtonNarrowingMs);
      operation(controller);
    });
    expect(button).toHaveAttribute('data-state', state);
    // The success and error states draw an icon in place of the caption, so the name has to come
    // from the aria-label.
    expect(button).toHaveAccessibleName('Volgende');
  });

  it('does not run the handler when its owner reset it while it narrowed', () => {
    const onPressed = vi.fn();
    const { controller, button } = setUp(onPressed);
    fireEvent.click(button);
    act(() => {
      // The reset does not cancel the timer. It still fires at 500 ms, finds the state idle and
      // skips the handler.
      controller.reset();
      vi.advanceTimersByTime(loadingButtonNarrowingMs);
    });
    expect(onPressed).not.toHaveBeenCalled();
  });
});
