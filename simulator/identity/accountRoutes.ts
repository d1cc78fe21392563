import type { FastifyInstance } from 'fastify';
import { toTenantJson } from '../api/recordBuilders';
import { queryValue } from '../api/caller';
import { envelope, quoted } from '../server/envelope';
import type { SimulatorState } from '../state/SimulatorState';

/** The account endpoint on the main host: which tenants know an address. */
export function accountRoutes(app: FastifyInstance, state: SimulatorState): void {
  app.get('/Account/GetTenantsByEmail', (request, reply) => {
    const email = queryValue(request, 'email')?.trim() ?? '';
    if (email === '') {
      return reply
        .code(400)
        .send(envelope('BadRequest', quoted('EmailMissing'), 'De query email ontbreekt.'));
    }
    return state.tenantsForEmail(email).map(toTenantJson);
  });
}
