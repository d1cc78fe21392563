import type { FastifyInstance } from 'fastify';
import { toTenantJson } from '../api/recordBuilders';
import { queryValue } from '../api/caller';
import { apiPath, registerWithFaults } from '../api/registerApi';
import { envelope, quoted } from '../server/envelope';
import { MAGIC_LINK_PREFIX, tenantLabel } from '../server/urls';
import type { Faults } from '../state/Faults';
import type { Mailbox } from '../state/Mailbox';
import type { SimulatorState } from '../state/SimulatorState';
import type { OneTimeCodes } from './OneTimeCodes';

export interface AccountContext {
  state: SimulatorState;
  faults: Faults;
  codes: OneTimeCodes;
  mailbox: Mailbox;
  /** Where the mailed web link opens the browser build of the app. */
  appUrl: string;
}

const SIGN_IN_MAIL_PATH = '/account/emailsigninrelateduser';

/**
 * Whether a request to a tenant's host is for the sign-in mail, which is served here, with the
 * other account endpoint, rather than by the tenant's identity server.
 */
export function isSignInMailRequest(url: string | undefined): boolean {
  return (url ?? '').split('?')[0]?.replace(/\/+$/, '').toLowerCase() === SIGN_IN_MAIL_PATH;
}

/**
 * The account endpoints: on the main host which tenants know an address, on a tenant's host
 * the sign-in mail. Faults reach them as they reach the API, by the paths
 * "Account/GetTenantsByEmail" and "Account/EmailSignInRelatedUser".
 */
export function accountRoutes(app: FastifyInstance, context: AccountContext): PromiseLike<unknown> {
  const { state, codes, mailbox, appUrl } = context;
  return registerWithFaults(
    app,
    '',
    context.faults,
    (request) => apiPath(request, ''),
    (scope) => {
      scope.get('/Account/GetTenantsByEmail', (request, reply) => {
        const email = queryValue(request, 'email')?.trim() ?? '';
        if (email === '') {
          return reply
            .code(400)
            .send(envelope('BadRequest', quoted('EmailMissing'), 'De query email ontbreekt.'));
        }
        return state.tenantsForEmail(email).map(toTenantJson);
      });

      scope.get('/Account/EmailSignInRelatedUser', (request, reply) => {
        void reply.header('cache-control', 'no-store').type('text/plain; charset=utf-8');
        const label = tenantLabel(request.headers.host);
        const tenant = label === undefined ? undefined : state.tenant(label);
        if (tenant === undefined) {
          return reply.code(404).send(`Geen zorgorganisatie met de naam ${label ?? ''}`);
        }
        const hostName = queryValue(request, 'tenantHostName') ?? '';
        const email = queryValue(request, 'email')?.trim() ?? '';
        if (hostName.toLowerCase() !== tenant.hostName.toLowerCase() || email === '') {
          return reply
            .code(400)
            .send('tenantHostName and email are required and must match this host');
        }
        const user = state.userByEmail(email);
        if (user === undefined || !state.knowsUser(tenant.hostName, user)) {
          return reply.code(404).send('Unknown user');
        }
        const code = codes.issue(tenant.hostName, user.email);
        mailbox.add({
          kind: 'magiclink',
          to: user.email,
          code,
          link: `${MAGIC_LINK_PREFIX}${code}`,
          webLink: `${appUrl.replace(/\/+$/, '')}/magiclink?${code}`,
          tenantName: tenant.name,
        });
        return reply.type('application/json; charset=utf-8').send('true');
      });
    },
  );
}
