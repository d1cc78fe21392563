import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { unmountOverlayRoot } from '../components/overlays/overlayRoot';

// Ionic's entry and exit animations run on real timers: a busy machine may take seconds.
const animationRoom = { timeout: 5000 };

/**
 * Resolves once a dialog or sheet has come up: Ionic takes taps on its buttons and backdrop
 * only from then on, as a person could.
 */
export async function overlayPresented(): Promise<void> {
  await waitFor(() => {
    expect(document.querySelector('ion-modal.show-modal')).not.toBeNull();
  }, animationRoom);
}

/** Resolves once every dialog and sheet has played its exit and left the page. */
export async function overlaysClosed(): Promise<void> {
  await waitFor(() => {
    expect(document.querySelector('ion-modal')).toBeNull();
  }, animationRoom);
}

/**
 * For `afterEach`: waits until the case's dialogs and sheets have gone (each case closes what
 * it opened), then takes the overlay host out, so that the next case starts bare.
 */
export async function overlaysGone(): Promise<void> {
  await overlaysClosed();
  act(() => {
    unmountOverlayRoot();
  });
}
