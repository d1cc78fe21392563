import type { FastifyInstance } from 'fastify';
import { CAREPLAN_PARTS } from '../fixtures/careplans';
import type { ApiContext } from './ApiContext';

/** The seven answers of the chosen client's care plan, each behind "SeeCareplan". */
export function carePlanRoutes(app: FastifyInstance, { state, check }: ApiContext): void {
  for (const part of CAREPLAN_PARTS) {
    app.get(`/Careplan/${part}`, (request, reply) => {
      const { client } = check.clientCaller(request);
      check.requirePermission(client, 'SeeCareplan');
      // Sent as JSON whatever it is: a test may have replaced the answer with any value.
      return reply
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(state.carePlanPart(client.client.clientNumber, part) ?? null));
    });
  }
}
