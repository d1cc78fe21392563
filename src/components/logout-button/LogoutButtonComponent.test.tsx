/*
 * Taps the log-out button, answers the dialog it opens and counts the calls to a faked
 * forceLogout. The ModalService is a real one, so the dialog is looked up in the whole page, not
 * in the tree that render made. Each case starts from a reset locator and ends by unmounting the
 * overlay root, apart from the cleanup of render's own trees.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { ModalService } from '../../services/ModalService';
import { registerFake } from '../../test/fakes';
import { unmountOverlayRoot } from '../overlays/overlayRoot';
import { LogoutButtonComponent } from './LogoutButtonComponent';

beforeAll(async () => {
  setupIonicReact({ mode: 'ios' });
  await initTranslations();
});

let forceLogout: ReturnType<typeof vi.fn<(error?: string) => Promise<void>>>;

beforeEach(async () => {
  await locator.reset();
  forceLogout = vi.fn(() => Promise.resolve());
  registerFake(Tokens.AuthService, { forceLogout });
  locator.register(Tokens.ModalService, new ModalService());
});

afterEach(() => {
  act(() => {
    unmountOverlayRoot();
  });
  cleanup();
});

describe('LogoutButtonComponent', () => {
  it.each([
    { name: 'confirming logs out', answer: 'Uitloggen', logouts: 1 },
    { name: 'cancelling leaves the user signed in', answer: 'Annuleren', logouts: 0 },
  ])('$name', async ({ answer, logouts }) => {
    const user = userEvent.setup();
    render(<LogoutButtonComponent />);
    await user.click(screen.getByRole('button', { name: 'Uitloggen' }));
    const question = await screen.findByText('Weet u zeker dat u wilt uitloggen?');
    expect(screen.getByRole('heading', { name: 'Uitloggen' })).toBeInTheDocument();
    // Confirming gives one button with the same text as the page's own, "Uitloggen", so the answer
    // is sought only inside the dialog that holds the question.
    const dialog = question.closest('.dialog-modal') as HTMLElement;
    const button = [...dialog.querySelectorAll('button')].find((b) => b.textContent === answer);
    await user.click(button!);
    expect(forceLogout).toHaveBeenCalledTimes(logouts);
    // The exact match on no arguments shows that the click event is not passed on as the optional
    // error.
    if (logouts > 0) expect(forceLogout).toHaveBeenCalledWith();
    await waitFor(() => {
      expect(screen.queryByText('Weet u zeker dat u wilt uitloggen?')).toBeNull();
    });
  });
});
