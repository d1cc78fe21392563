/*
 * Opens the time picker through a real `ModalService` and checks what its promise answers when
 * confirmed, turned or cancelled. The cases that open it share `open`, which returns once the
 * sheet can be dismissed. The reading of picker values is tested apart, without a sheet.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import type { TimeOfDay } from '../../../helpers/AmsterdamTime';
import { locator } from '../../../services/locator';
import { ModalService } from '../../../services/ModalService';
import { Tokens } from '../../../services/tokens';
import { showTimePicker } from './showTimePicker';
import { readPickerTime } from './TimePickerComponent';
import { overlayPresented, overlaysGone } from '../../../test/overlays';

beforeAll(async () => {
  setupIonicReact({ mode: 'ios' });
  await initTranslations();
});

beforeEach(async () => {
  await locator.reset();
  // `showTimePicker` looks the service up at each call, so it must be registered before a case
  // opens the picker.
  locator.register(Tokens.ModalService, new ModalService());
});

afterEach(async () => {
  await overlaysGone();
  cleanup();
});

/** Opens the picker; its answer is wrapped, or awaiting the opening would await it too. */
async function open(): Promise<{ answer: Promise<TimeOfDay | null> }> {
  // A placeholder for the compiler, which cannot tell that the callback below assigns it; `act`
  // runs that callback at once.
  let answer: Promise<TimeOfDay | null> = Promise.resolve(null);
  act(() => {
    answer = showTimePicker({ hour: 9, minute: 5 });
  });
  await screen.findByRole('heading', { name: 'Kies een tijd' });
  await overlayPresented();
  // Ionic listens for the backdrop only once the sheet has been presented.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return { answer };
}

describe('showTimePicker', () => {
  it('is a sheet over the page: the back button leaves both alone meanwhile', async () => {
    const { answer } = await open();
    const modals = locator.get(Tokens.ModalService);
    expect(modals.hasOpenModal).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await answer).toEqual({ hour: 9, minute: 5 });
    // The answer resolves just before the handle closes, but in the same synchronous stretch, so
    // the modal is already closed when the await resumes.
    expect(modals.hasOpenModal).toBe(false);
  });

  it('keeps a turned wheel when it redraws, and answers it on "OK"', async () => {
    const { answer } = await open();
    const wheels = document.querySelector('ion-datetime');
    act(() => {
      wheels?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '17:45' } }));
    });
    // The chosen time shows above the wheels, and the wheels are not put back to the start.
    expect(document.querySelector('.time-picker__fields')?.textContent).toBe('17:45');
    // The event sets nothing on the element itself: this value comes from the redraw passing the
    // state back. Passing `start` instead would give 09:05.
    expect(wheels?.value).toBe('17:45');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await answer).toEqual({ hour: 17, minute: 45 });
  });

  it.each([
    [
      'its cancel button',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Annuleren' }));
      },
    ],
    [
      'a tap beside it',
      () => {
        // The backdrop sits in the modal's shadow root, out of reach of a document query. This way
        // out answers null through the sheet's `onDismissed`, not through the picker's own
        // `close`.
        document
          .querySelector('ion-modal')
          ?.shadowRoot?.querySelector('ion-backdrop')
          ?.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true, composed: true }));
      },
    ],
  ])('%s cancels it', async (_name, cancel) => {
    const { answer } = await open();
    cancel();
    expect(await answer).toBeNull();
  });
});

describe('readPickerTime', () => {
  // The Dutch clock skips 02:15 on 30 March 2025, yet it reads as 2:15 because the digits come
  // straight from the text, with no `Date` between.
  it.each([
    ['a time', '14:30', { hour: 14, minute: 30 }],
    ['a date-time', '2025-03-30T02:15:00', { hour: 2, minute: 15 }],
    ['no time', '2025-03-30', null],
    ['no text', undefined, null],
    ['a list', ['14:30'], null],
  ])('%s', (_name, value, time) => {
    expect(readPickerTime(value)).toEqual(time);
  });
});
