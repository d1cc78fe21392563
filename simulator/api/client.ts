/*
 * Answers which clients the signed-in user may open at the tenant, and the record of the chosen
 * one. The list ignores the client header, so it needs no choice beforehand.
 */
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from './ApiContext';
import { toAuthorizedClientJson, toClientJson } from './recordBuilders';

export function clientRoutes(app: FastifyInstance, { state, check }: ApiContext): void {
  app.get('/Client/authorized-clients', (request) => {
    const { user, tenant } = check.caller(request, { ignoreClientHeader: true });
    return state
      .authorizations(user, tenant.hostName)
      .map(({ client, authorization }) => toAuthorizedClientJson(client, authorization));
  });

  app.get('/Client', (request) => toClientJson(check.clientCaller(request).client.client));
}
