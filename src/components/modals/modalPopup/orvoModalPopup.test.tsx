/*
 * Takes the sheet for an unopenable link from the call, through the shared overlay store and the
 * host that draws it, to its removal from the document. The expected texts are the Dutch
 * translations, so they must be loaded first.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { unmountOverlayRoot } from '../../overlays/overlayRoot';
import { orvoModalPopup } from './orvoModalPopup';

beforeAll(async () => {
  // jsdom has no hit testing; the sheet's buttons ask for it on a tap.
  if (typeof document.elementFromPoint !== 'function') {
    Object.defineProperty(document, 'elementFromPoint', { value: () => null, configurable: true });
  }
  setupIonicReact({ mode: 'ios' });
  await initTranslations();
});

afterEach(() => {
  act(() => {
    // Also empties the overlay store, which is shared by all cases. `cleanup()` does not reach
    // this root, since it was not made by `render`.
    unmountOverlayRoot();
  });
  cleanup();
});

describe('orvoModalPopup', () => {
  it('says that no app can open the link, and offers only cancel, which closes it', async () => {
    act(() => {
      orvoModalPopup();
    });
    expect(
      await screen.findByText('Er staat geen app op dit toestel die dit kan openen.'),
    ).toBeInTheDocument();
    const sheet = document.querySelector('ion-action-sheet');
    const buttons = [...(sheet?.querySelectorAll('button') ?? [])];
    expect(buttons.map((button) => button.textContent)).toEqual(['Annuleren']);
    await userEvent.setup().click(buttons[0]!);
    // The click only starts the dismissal: the entry leaves the store on a timer after Ionic
    // reports it done.
    await waitFor(() => {
      expect(document.querySelector('ion-action-sheet')).toBeNull();
    });
  });
});
