import { AuthStatus } from '../enums/AuthStatus';
import { platform } from '../platform/Platform';
import type { Navigator } from '../routes/navigator/Navigator';
import { locator } from './locator';
import { Tokens } from './tokens';

export const homePath = '/timeline';
/** The screens on which the back button closes the app. */
export const exitPaths: readonly string[] = [
  '/timeline',
  '/sign-in',
  '/sign-in-open-email',
  '/pincode-setup',
  '/pincode-auth',
];

/** The Android back button: back one page, else home, else (on the main screens) close the app. */
export class BackButtonService {
  /** Attaches to the platform's back button; returns the detach. */
  attachBackButtonBehaviour(navigator: Navigator): () => void {
    return platform().lifecycle.onBackButton(() => {
      void this.handleBack(navigator);
    });
  }

  async handleBack(navigator: Navigator): Promise<void> {
    if (platform().name !== 'android') return;
    // An open dialog is closed only by its own buttons; the back button leaves it and the page alone.
    if (locator.isRegistered(Tokens.ModalService) && locator.get(Tokens.ModalService).hasOpenModal)
      return;
    const location = navigator.location;
    if (location !== undefined && exitPaths.includes(location)) {
      await platform().lifecycle.exitApp();
      return;
    }
    // A page with a back handler of its own (an editor that is saving) decides itself.
    if (navigator.top?.handleBack() === true) return;
    if (navigator.pop()) return;
    if (locator.get(Tokens.AuthController).status === AuthStatus.fullyLoggedIn)
      navigator.go(homePath);
  }
}
