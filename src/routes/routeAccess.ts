import type { AuthStatus } from '../enums/AuthStatus';

/** Statuses in which a signed-in, unlocked user may use the app's screens. */
export const signedInStatuses: readonly AuthStatus[] = [
  'fullyLoggedIn',
  'fullyLoggedInShowOnboarding',
];

/**
 * The screens of the sign-in road and the status screens, each shown only in its own
 * statuses. Every other route of the table needs a signed-in, unlocked user.
 */
const ownStatuses: Readonly<Record<string, readonly AuthStatus[]>> = {
  '/loading': [],
  '/sign-in': ['fullyLoggedOut'],
  '/environment-setting': ['fullyLoggedOut', 'magicLinkSend'],
  '/sign-in-open-email': ['magicLinkSend'],
  '/sign-in-verification': ['fullyLoggedInVerificationNeeded'],
  '/sign-in-verification-code': ['fullyLoggedInVerificationNeeded'],
  '/pincode-setup': ['tokenAvailableSetupPincode'],
  '/pincode-auth': ['tokenAvailablePincodeAuth'],
  '/authorized-clients': ['tokenAvailableSetAuthorizedClient'],
  '/user-has-no-auth-clients': ['userHasNoAuthClients'],
  '/backend-down': ['backendDown'],
  '/velora-module-turned-off': ['veloraModuleTurnedOff'],
  '/no-internet-connection': [
    'noInternetConnection',
    'noFirebaseConnection',
    'noInternetConnectionBeforeInit',
  ],
  '/onboarding': ['fullyLoggedInShowOnboarding'],
};

/**
 * Whether the route at `path` (a route of the table, matched by its top-level path) may be
 * shown in `status`. "/loading" is always allowed: it is where every navigation starts.
 */
export function isRouteAllowed(path: string, status: AuthStatus): boolean {
  if (path === '/loading') return true;
  const own = ownStatuses[path];
  return (own ?? signedInStatuses).includes(status);
}
