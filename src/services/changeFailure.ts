import { alertRed } from '../config/alertColors';
import { translate } from '../config/i18n';
import type { AuthStatus } from '../enums/AuthStatus';
import { signedInStatuses } from '../routes/routeAccess';
import { userMessageOf } from './auth/serverMessage';
import { locator } from './locator';
import type { RequestError } from './RequestResult';
import { Tokens } from './tokens';

/** The change ended without any answer of the server's (as against a refusal). */
export function isUnanswered(error: RequestError): boolean {
  switch (error.kind) {
    case 'refused':
    case 'noAnswer':
    case 'timeout':
    case 'undecodable':
      return false;
    case 'noInternet':
    case 'notFound':
    case 'errorInBody':
    case 'loggedOut':
      return true;
  }
}

/**
 * What the user is told of a change that did not go through: the server's own sentence when
 * its refusal carries one, else our text for a refusal without one or for an end without any
 * answer.
 */
export function changeFailureText(error: RequestError): string {
  if (isUnanswered(error)) return translate('network-service.no-answer');
  return userMessageOf(error.response) ?? translate('network-service.change-failed');
}

/**
 * Shows why a change failed, in red. Nothing shows once the sign-in status has moved on from
 * `statusBefore` (the status when the change was sent) or left the signed-in screens: the
 * status's own screen (backend down, no internet, signed out) tells the user what happened.
 */
export function showChangeFailure(
  error: RequestError,
  statusBefore: AuthStatus,
  durationMs?: number,
): void {
  showFailureUnlessMoved(changeFailureText(error), statusBefore, durationMs);
}

/** Shows `text` in red, on the same terms as `showChangeFailure`. */
export function showFailureUnlessMoved(
  text: string,
  statusBefore: AuthStatus,
  durationMs?: number,
): void {
  const status = locator.get(Tokens.AuthController).status;
  if (status !== statusBefore || !signedInStatuses.includes(status)) return;
  locator.get(Tokens.AlertService).show(alertRed, text, durationMs);
}
