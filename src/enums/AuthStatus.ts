/*
 * Lists the sign-in states; their order fixes each index, so isLoading is 0 and an insertion
 * shifts those after it.
 */
import { defineEnum } from './defineEnum';

/** The sign-in state; it decides which screen the app shows. */
export const AuthStatus = defineEnum('AuthStatus', [
  'isLoading',
  'magicLinkSend',
  'fullyLoggedOut',
  'tokenAvailableSetAuthorizedClient',
  'tokenAvailableSetupPincode',
  'tokenAvailablePincodeAuth',
  'userHasNoAuthClients',
  'fullyLoggedInShowOnboarding',
  'fullyLoggedInVerificationNeeded',
  'fullyLoggedIn',
  'backendDown',
  'veloraModuleTurnedOff',
  'noInternetConnection',
  'noFirebaseConnection',
  'noInternetConnectionBeforeInit',
]);
/**
 * Shares the value's name, so one import serves both.
 */
export type AuthStatus = keyof typeof AuthStatus;
