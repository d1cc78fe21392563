/*
 * Builds the API scope: the area routes under one prefix, wrapped in hooks that act out injected
 * faults. A request passes the onRequest hook, which may delay it, drop it or answer in place of
 * the route; then it reaches an area, and the answer passes the onSend hook, which may still alter
 * the body. Errors thrown by routes end in one error handler that gives them the envelope shape.
 * The fault wrapper knows nothing of the API itself, as it gets its path naming and routes as
 * functions.
 */
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, envelope, quoted, statusText, UNAVAILABLE_CODE } from '../server/envelope';
import type { ApiArea, ApiContext } from './ApiContext';
import { agendaRoutes } from './agenda';
import { bearerToken } from './caller';
import { carePlanRoutes } from './careplan';
import { clientRoutes } from './client';
import { documentRoutes } from './documents';
import { fileRoutes } from './files';
import { momentRoutes } from './moments';
import { networkRoutes } from './network';
import { newsRoutes } from './news';
import { pushRoutes } from './push';
import { reportRoutes } from './reports';
import { securityRoutes } from './security';
import { timelineRoutes } from './timeline';
import { userRoutes } from './user';
import { changedBody, cutInHalf, sendBadAnswer } from '../server/faultAnswers';
import type { Faults } from '../state/Faults';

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
  timelineRoutes,
  momentRoutes,
];

/** The request's path below the API prefix, without the query: "Client/authorized-clients". */
export function apiPath(request: FastifyRequest, prefix: string): string {
  // With prefix "/api", the URL "/api/Client/authorized-clients?x=1" becomes
  // "Client/authorized-clients". The prefix is cut off by length without comparing it, so the
  // request must be one that came in under that prefix.
  const path = request.url.split('?')[0] ?? '';
  return path.slice(prefix.length).replace(/^\/+/, '');
}

/**
 * Registers `routes` in a scope of their own under `prefix`, with the faults a test injected:
 * they act before the request reaches its route, in the order down, slow, 401, 500/503, bad
 * answer; malformed JSON and a truncated or marked-up answer act on the answer. `pathOf` names
 * the request for the faults' `paths`.
 */
export function registerWithFaults(
  app: FastifyInstance,
  prefix: string,
  faults: Faults,
  pathOf: (request: FastifyRequest) => string,
  routes: (scope: FastifyInstance) => void,
): PromiseLike<unknown> {
  const delay = (ms: number): Promise<void> => faults.wait(ms, 'slow');
  return app.register(
    (scope, _options, done) => {
      scope.addHook('onRequest', async (request, reply) => {
        // A CORS preflight passes before any fault is asked for, so a fault meant for one request
        // hits the real call and not the OPTIONS before it.
        if (request.method === 'OPTIONS') return;
        const path = pathOf(request);
        const down = faults.takeBackendDown(path);
        if (down === 'close') {
          // Hijacking first tells Fastify that it must not send a reply of its own on the socket
          // that is destroyed next. The client sees a lost connection, not a status.
          reply.hijack();
          request.raw.socket.destroy();
          return;
        }
        if (down === 'status503') {
          // HTML instead of the JSON envelope, so a client that parses every error body as JSON is
          // put to the test. Returning the reply from the hook ends the request here.
          return reply
            .code(503)
            .type('text/html')
            .send('<html><body><h1>503 Service Unavailable</h1></body></html>');
        }
        // A delay doesn't end the request: after the wait it can still meet the faults below or
        // reach its route.
        const wait = faults.takeDelay(path);
        if (wait !== undefined) await delay(wait);
        // The bearer token goes along, so this fault can depend on the sign-in as well as on the
        // path.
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
        const bad = faults.takeBadAnswer(path);
        // A hang only waits and then lets the route answer as usual; the other shapes replace the
        // answer at once.
        if (bad?.shape === 'hang') await faults.wait(bad.delayMs, 'badAnswer');
        else if (bad !== undefined) return sendBadAnswer(reply, bad);
      });

      scope.addHook('onSend', async (request, reply, payload) => {
        const path = pathOf(request);
        const type = String(reply.getHeader('content-type') ?? '');
        // A changed answer wins: when there is one, the malformed JSON fault isn't asked for.
        const changed = faults.takeChangedAnswer(path, (fault) =>
          changedBody(fault, payload, type),
        );
        if (changed !== undefined) return changed;
        // Only JSON that is already text can be cut in half. Testing this before takeMalformedJson
        // keeps files and streams from taking a fault that can't be applied to them.
        if (!type.includes('json') || typeof payload !== 'string') return payload;
        return faults.takeMalformedJson(path) ? cutInHalf(payload) : payload;
      });

      routes(scope);
      // Fastify waits for this callback before it counts the scope as loaded; without it startup
      // would fail with a timeout.
      done();
    },
    { prefix },
  );
}

/** Registers the API under `prefix`, its areas behind the faults. */
export function registerApi(
  app: FastifyInstance,
  prefix: string,
  api: ApiContext,
  log: (error: unknown) => void,
): PromiseLike<unknown> {
  return registerWithFaults(
    app,
    prefix,
    api.faults,
    (request) => apiPath(request, prefix),
    (scope) => {
      // An ApiError already holds its status and envelope, so it is sent as it stands; just a 401
      // gains the header that asks for a bearer token.
      scope.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
        if (error instanceof ApiError) {
          if (error.statusCode === 401) reply.header('www-authenticate', 'Bearer');
          return reply.code(error.statusCode).send(error.toEnvelope());
        }
        // Errors below 500, such as Fastify's 400 for a body it can't parse, keep their status. A
        // 502 or an error without a status becomes 500, and those are the ones logged.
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

      // Areas get the scope rather than the app, so their routes take over the prefix, the fault
      // hooks and the error handler.
      for (const area of API_AREAS) area(scope, api);
    },
  );
}
