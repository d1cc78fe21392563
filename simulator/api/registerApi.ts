import { setTimeout as delay } from 'node:timers/promises';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, envelope, quoted, statusText, UNAVAILABLE_CODE } from '../server/envelope';
import type { ApiArea, ApiContext } from './ApiContext';
import { agendaRoutes } from './agenda';
import { bearerToken } from './caller';
import { carePlanRoutes } from './careplan';
import { clientRoutes } from './client';
import { documentRoutes } from './documents';
import { fileRoutes } from './files';
import { networkRoutes } from './network';
import { newsRoutes } from './news';
import { pushRoutes } from './push';
import { reportRoutes } from './reports';
import { securityRoutes } from './security';
import { userRoutes } from './user';

/** The API's route table, one module per area. A new area is one more entry. */
export const API_AREAS: readonly ApiArea[] = [
  securityRoutes,
  clientRoutes,
  userRoutes,
  fileRoutes,
  carePlanRoutes,
  pushRoutes,
  documentRoutes,
  reportRoutes,
  newsRoutes,
  agendaRoutes,
  networkRoutes,
];

/** The request's path below the API prefix, without the query: "Client/authorized-clients". */
function apiPath(request: FastifyRequest, prefix: string): string {
  const path = request.url.split('?')[0] ?? '';
  return path.slice(prefix.length).replace(/^\/+/, '');
}

/**
 * Registers the API under `prefix` with the faults a test injected: they act before the
 * request reaches its area, in the order down, slow, 401, 500/503; malformed JSON acts on
 * the answer.
 */
export function registerApi(
  app: FastifyInstance,
  prefix: string,
  api: ApiContext,
  log: (error: unknown) => void,
): PromiseLike<unknown> {
  const { faults } = api;
  return app.register(
    (scope, _options, done) => {
      scope.addHook('onRequest', async (request, reply) => {
        if (request.method === 'OPTIONS') return;
        const path = apiPath(request, prefix);
        const down = faults.takeBackendDown(path);
        if (down === 'close') {
          reply.hijack();
          request.raw.socket.destroy();
          return;
        }
        if (down === 'status503') {
          return reply
            .code(503)
            .type('text/html')
            .send('<html><body><h1>503 Service Unavailable</h1></body></html>');
        }
        const wait = faults.takeDelay(path);
        if (wait !== undefined) await delay(wait);
        if (faults.takeUnauthorized(path, bearerToken(request))) {
          return reply
            .code(401)
            .header('www-authenticate', 'Bearer')
            .send(envelope('Unauthorized', quoted('Unauthorized'), 'Niet aangemeld.'));
        }
        const failure = faults.takeServerError(path);
        if (failure !== undefined) {
          return reply
            .code(failure.status)
            .send(
              envelope(
                statusText(failure.status),
                failure.unavailableCode ? UNAVAILABLE_CODE : quoted('InternalServerError'),
                'Navis is op dit moment niet bereikbaar.',
              ),
            );
        }
      });

      scope.addHook('onSend', async (request, reply, payload) => {
        const type = String(reply.getHeader('content-type') ?? '');
        if (reply.statusCode >= 300 || !type.includes('json') || typeof payload !== 'string') {
          return payload;
        }
        if (!faults.takeMalformedJson(apiPath(request, prefix))) return payload;
        return payload.slice(0, Math.max(1, Math.floor(payload.length / 2)));
      });

      scope.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
        if (error instanceof ApiError) {
          if (error.statusCode === 401) reply.header('www-authenticate', 'Bearer');
          return reply.code(error.statusCode).send(error.toEnvelope());
        }
        const status =
          error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 500;
        if (status === 500) log(error);
        return reply
          .code(status)
          .send(
            envelope(
              statusText(status),
              quoted(error.code || 'InternalServerError'),
              error.message,
            ),
          );
      });

      scope.setNotFoundHandler((request, reply) =>
        reply
          .code(404)
          .send(
            envelope(
              'NotFound',
              quoted('NotFound'),
              `Onbekend verzoek: ${request.method} ${apiPath(request, prefix)}`,
            ),
          ),
      );

      for (const area of API_AREAS) area(scope, api);
      done();
    },
    { prefix },
  );
}
