/*
 * Renders the PIN keypad under a fake clock with recorded haptics, clicks keys by their accessible
 * names and reads progress from the status label. Those names are Dutch texts, so the translations
 * load once before the tests. A full entry goes through a wait, the owner's callback and a
 * clearing that accepts digits again, and tests reach each phase by moving the clock. The last
 * group asks the controller directly for its biometric glyph.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconCodes } from '../../config/icons';
import { initTranslations } from '../../config/i18n';
import type { BiometricType } from '../../platform/Biometrics';
import { FakeHaptics } from '../../test/FakeHaptics';
import { freshPlatform, registerFake } from '../../test/fakes';
import { PincodeKeyboardComponent } from './PincodeKeyboardComponent';
import { PincodeKeyboardController, pincodeHandOverMs } from './PincodeKeyboardController';
import { Tokens } from '../../services/tokens';

let haptics: FakeHaptics;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  haptics = new FakeHaptics();
  await freshPlatform({ haptics });
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the clock is still fake, so a timer cancelled on unmount is cancelled on the
  // clock that made it.
  cleanup();
  vi.useRealTimers();
});

function press(...keys: string[]): void {
  for (const key of keys) fireEvent.click(screen.getByRole('button', { name: key }));
}

function backspace(): void {
  fireEvent.click(screen.getByRole('button', { name: 'Laatste cijfer wissen' }));
}

/**
 * The label reads "n van 5 cijfers ingevoerd", n of 5 digits entered, so tests can count the
 * digits without seeing them.
 */
function entered(): string | null {
  return screen.getByRole('status').getAttribute('aria-label');
}

async function advance(ms: number): Promise<void> {
  // `act` applies the state changes that timers cause before the next assertion, and the async
  // advance also lets promise callbacks run between timers.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('PincodeKeyboardComponent', () => {
  it('tells the fifth digit at once and hands the five digits over, leading zero kept, exactly one second later', async () => {
    const onPin = vi.fn();
    const onComplete = vi.fn();
    render(<PincodeKeyboardComponent onPin={onPin} onComplete={onComplete} />);
    press('0', '7', '3', '0');
    expect(onComplete).not.toHaveBeenCalled();
    press('9');
    // Told at once, so that the owner can use the second before the hand-over.
    expect(onComplete).toHaveBeenCalledOnce();
    expect(entered()).toBe('5 van 5 cijfers ingevoerd');
    expect(screen.getByLabelText('Bezig met laden')).toBeInTheDocument();

    // Stops 1 ms short and then takes the last one, which pins the hand-over to its exact moment.
    await advance(pincodeHandOverMs - 1);
    expect(onPin).not.toHaveBeenCalled();
    await advance(1);
    expect(onPin).toHaveBeenCalledExactlyOnceWith('07309');
    expect(entered()).toBe('0 van 5 cijfers ingevoerd');
    expect(screen.queryByLabelText('Bezig met laden')).not.toBeInTheDocument();
    expect(haptics.given).toEqual(['heavy', 'heavy', 'heavy', 'heavy', 'heavy']);
  });

  it.each([
    { name: 'during the one-second wait', waitMs: 500 },
    { name: 'while the callback runs', waitMs: pincodeHandOverMs + 10 },
  ])('ignores digits and backspace $name, without vibrating', async ({ waitMs }) => {
    let finish: () => void = () => undefined;
    // Returns a promise that the test settles itself, which holds the callback open; `finish` gets
    // its resolver when the hand-over calls this.
    const onPin = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(<PincodeKeyboardComponent onPin={onPin} />);
    press('1', '2', '3', '4', '5');
    // 500 ms falls inside the wait; 10 ms past the hand-over falls inside the unfinished callback.
    await advance(waitMs);
    // Empties the recorded list in place, so what it holds later comes from the keys pressed while
    // locked.
    haptics.given.length = 0;
    press('6');
    backspace();
    expect(entered()).toBe('5 van 5 cijfers ingevoerd');
    expect(haptics.given).toEqual([]);

    await advance(pincodeHandOverMs);
    expect(onPin).toHaveBeenCalledExactlyOnceWith('12345');
    expect(entered()).toBe('5 van 5 cijfers ingevoerd');
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(entered()).toBe('0 van 5 cijfers ingevoerd');
    // One digit, not two: the 6 pressed while locked was dropped, not kept for later.
    press('8');
    expect(entered()).toBe('1 van 5 cijfers ingevoerd');
  });

  it.each([
    {
      name: 'on an empty entry changes nothing and vibrates an error',
      typed: [],
      left: 0,
      feel: 'error',
    },
    { name: 'after three digits leaves two', typed: ['4', '4', '2'], left: 2, feel: 'light' },
  ])('backspace $name', ({ typed, left, feel }) => {
    render(<PincodeKeyboardComponent onPin={vi.fn()} />);
    press(...typed);
    // Drops the feedback of typing, so the one entry expected below belongs to the backspace.
    haptics.given.length = 0;
    backspace();
    expect(entered()).toBe(`${String(left)} van 5 cijfers ingevoerd`);
    expect(haptics.given).toEqual([feel]);
  });

  it('unlocks and clears also when the owner fails', async () => {
    const onPin = vi.fn(() => Promise.reject(new Error('no salt')));
    render(<PincodeKeyboardComponent onPin={onPin} />);
    press('9', '8', '7', '6', '5');
    await advance(pincodeHandOverMs);
    expect(onPin).toHaveBeenCalledOnce();
    expect(entered()).toBe('0 van 5 cijfers ingevoerd');
    // A digit that counts again shows that the rejection released the lock as well as clearing the
    // entry.
    press('1');
    expect(entered()).toBe('1 van 5 cijfers ingevoerd');
  });

  it('hands nothing over once the keypad has gone', async () => {
    const onPin = vi.fn();
    const { unmount } = render(<PincodeKeyboardComponent onPin={onPin} />);
    press('1', '1', '2', '2', '3');
    unmount();
    // Twice the wait, so a hand-over timer still running after the unmount would have fired by
    // now.
    await advance(pincodeHandOverMs * 2);
    expect(onPin).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'without a biometric action: an empty place', onBiometric: undefined, keys: 2 },
    { name: 'with a biometric action: the biometric key', onBiometric: vi.fn(), keys: 3 },
  ])('bottom row $name, 0 in the middle', ({ onBiometric, keys }) => {
    const { container } = render(
      <PincodeKeyboardComponent onPin={vi.fn()} onBiometric={onBiometric} />,
    );
    const rows = container.querySelectorAll('.pincode-keyboard__row');
    const bottom = rows[rows.length - 1];
    // The place without a biometric key is still an element, just not a button: three children
    // with two buttons, which keeps 0 at index 1.
    expect(bottom?.children).toHaveLength(3);
    expect(bottom?.children[1]).toHaveTextContent('0');
    expect(bottom?.querySelectorAll('button')).toHaveLength(keys);
    if (onBiometric) {
      press('Inloggen met biometrie');
      expect(onBiometric).toHaveBeenCalledOnce();
    }
  });
});

describe('PincodeKeyboardController.biometricIcon', () => {
  it.each<{ name: string; enrolled: BiometricType[]; fingerprint: boolean; icon: number }>([
    {
      name: 'face only: the face glyph',
      enrolled: ['face'],
      fingerprint: false,
      icon: IconCodes.face,
    },
    {
      name: 'face and fingerprint: the fingerprint glyph',
      enrolled: ['face', 'fingerprint'],
      fingerprint: true,
      icon: IconCodes.fingerprint,
    },
    {
      name: 'fingerprint only',
      enrolled: ['fingerprint'],
      fingerprint: true,
      icon: IconCodes.fingerprint,
    },
    { name: 'nothing known', enrolled: [], fingerprint: false, icon: IconCodes.fingerprint },
  ])('$name', ({ enrolled, fingerprint, icon }) => {
    // Stands in for the source of the enrolled types. Face alone gives the face glyph; a
    // fingerprint beside it, or nothing known, gives the fingerprint glyph.
    registerFake(Tokens.AppController, {
      availableBiometrics: enrolled,
      enrolledFingerprint: fingerprint,
    });
    const controller = new PincodeKeyboardController(vi.fn());
    expect(controller.biometricIcon).toBe(icon);
  });
});
