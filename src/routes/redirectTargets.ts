import type { AuthStatus } from '../enums/AuthStatus';

/** The screen for each sign-in state; null keeps the app at "/loading". */
export const redirectTargets: Readonly<Record<AuthStatus, string | null>> = {
  isLoading: null,
  magicLinkSend: '/sign-in-open-email',
  fullyLoggedOut: '/sign-in',
  tokenAvailableSetAuthorizedClient: '/authorized-clients',
  tokenAvailableSetupPincode: '/pincode-setup',
  tokenAvailablePincodeAuth: '/pincode-auth',
  userHasNoAuthClients: '/user-has-no-auth-clients',
  fullyLoggedInShowOnboarding: '/onboarding',
  fullyLoggedInVerificationNeeded: '/sign-in-verification',
  fullyLoggedIn: '/timeline',
  backendDown: '/backend-down',
  veloraModuleTurnedOff: '/velora-module-turned-off',
  noInternetConnection: '/no-internet-connection',
  noFirebaseConnection: '/no-internet-connection',
  noInternetConnectionBeforeInit: '/no-internet-connection',
};
