/*
 * Drives a fake keyboard through showing and hiding, and checks that a component using the hook
 * disappears and comes back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { freshPlatform } from '../test/fakes';
import { FakeKeyboardVisibility } from '../test/FakeKeyboardVisibility';
import { useKeyboardVisible } from './useKeyboardVisible';

afterEach(cleanup);

function ShareBar(): ReactElement | null {
  return useKeyboardVisible() ? null : <p>Delen</p>;
}

describe('useKeyboardVisible', () => {
  it('re-renders its caller as the keyboard shows and hides', async () => {
    const keyboard = new FakeKeyboardVisibility();
    // The hook takes the keyboard from the installed platform while rendering, so the fake has to
    // be in place first.
    await freshPlatform({ keyboard });
    render(<ShareBar />);
    expect(screen.getByText('Delen')).toBeVisible();
    // act applies the re-render caused by the notification before the next assertion runs.
    act(() => {
      keyboard.show();
    });
    expect(screen.queryByText('Delen')).toBeNull();
    act(() => {
      keyboard.hide();
    });
    expect(screen.getByText('Delen')).toBeVisible();
  });
});
