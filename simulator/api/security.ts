/*
 * Registers the security routes of the simulated API: health and module checks, device
 * verification by SMS code, permissions and the salt. Apart from the health check, every handler
 * first lets check.caller establish who is asking. Verification takes two calls in order: the
 * first issues a code for this user and device and puts it in the mailbox, the second hands the
 * code from the path to the state, which judges it. Refusals are thrown as ApiError.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError, quoted, userMessage } from '../server/envelope';
import type { ApiContext } from './ApiContext';

/** "+31612345678" becomes "+31*******78": the API shows only the country code and two digits. */
export function maskPhoneNumber(phone: string): string {
  const compact = phone.replace(/[\s-]/g, '');
  // Without a leading "+" there is no prefix to show: "06-12345678" becomes eight stars and "78".
  const prefix = compact.startsWith('+') ? compact.slice(0, 3) : '';
  const rest = compact.slice(prefix.length);
  // Math.max matters when fewer than two characters remain: repeat throws on a negative count.
  return `${prefix}${'*'.repeat(Math.max(0, rest.length - 2))}${rest.slice(-2)}`;
}

export function securityRoutes(
  app: FastifyInstance,
  { state, faults, mailbox, check }: ApiContext,
): void {
  app.get('/security/healthcheck', (_request, reply) => reply.type('text/plain').send('Healthy'));

  app.get('/security/check-if-velora-module-enabled', (request, reply) => {
    const { tenant } = check.caller(request);
    // The fault can only switch the module off; it never turns on a module the tenant lacks.
    const enabled = tenant.moduleEnabled && !faults.isModuleOff(tenant.hostName);
    return reply.type('text/plain').send(enabled ? 'true' : 'false');
  });

  app.get('/security/check-if-device-is-verified', (request) => {
    const { user, deviceId } = check.caller(request);
    return { isVerified: state.isDeviceVerified(user, deviceId, faults.devicesNeedVerification) };
  });

  app.get('/security/permissions', (request) => {
    const caller = check.caller(request);
    const client = check.chosenClient(request, caller);
    if (client === undefined) {
      throw new ApiError(400, quoted('ClientNumberMissing'), 'Kies eerst een cliënt.');
    }
    return [...client.authorization.permissions];
  });

  // The salt is the whole body, as text: the app hashes it exactly as it arrives.
  app.get('/security/salt', (request, reply) => {
    const { user } = check.caller(request);
    return reply.type('text/plain').send(state.salt(user));
  });

  app.post('/security/send-verification-code', (request) => {
    const { user, deviceId } = check.caller(request);
    const phone = user.contactDetails.phone;
    // Checked before a code is issued, so a user without a number leaves no code behind.
    if (phone === null || phone.trim() === '') {
      throw new ApiError(
        400,
        quoted('NoPhoneNumber'),
        userMessage('Er is geen mobiel nummer bekend. Neem contact op met uw zorgorganisatie.'),
      );
    }
    const code = state.issueSmsCode(user, deviceId);
    mailbox.add({ kind: 'sms', to: phone, code, link: null, webLink: null, tenantName: null });
    return { maskedPhoneNumber: maskPhoneNumber(phone) };
  });

  app.post<{ Params: { code: string } }>('/security/check-verification-code/:code', (request) => {
    const { user, deviceId } = check.caller(request);
    const outcome = state.confirmSmsCode(user, deviceId, request.params.code);
    // The state tells an expired code from a wrong one, and each gets its own error code and text.
    switch (outcome) {
      case 'valid':
        return { isVerified: true };
      case 'expired':
        throw new ApiError(
          400,
          quoted('VerificationCodeExpired'),
          userMessage('De code is verlopen. Vraag een nieuwe code aan.'),
        );
      case 'wrong':
        throw new ApiError(400, quoted('InvalidVerificationCode'), userMessage('Ongeldige code'));
    }
  });
}
