import { randomUUID } from 'node:crypto';
import type { OutgoingHttpHeaders } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { ApiError, quoted } from '../server/envelope';
import type { PushDelivery } from '../state/PushOutbox';
import type { ApiArea } from './ApiContext';
import { queryValue } from './caller';

/** Keeps idle connections open through proxies and lets a dropped client be noticed. */
export const KEEP_ALIVE_MS = 15_000;

/** One event of the stream: what a phone's push service would hand the app. */
export function relayedEvent(delivery: PushDelivery): string {
  const { data, notification } = delivery.message;
  const message = {
    messageId: randomUUID(),
    data,
    ...(notification === undefined ? {} : { notification }),
  };
  return `data: ${JSON.stringify(message)}\n\n`;
}

/**
 * The browser build's stand-in for a push service: a server-sent event stream of the messages
 * for one registered push token. The caller's ID token comes as the Authorization header
 * (fetch, not EventSource, so no token travels in an address), and the push token must be one
 * that the same user registered through `user/sync-fcm-token`.
 */
export const pushRoutes: ApiArea = (app: FastifyInstance, { state, check, push }) => {
  app.get('/push/stream', (request, reply) => {
    const { user } = check.caller(request, { ignoreClientHeader: true });
    const token = queryValue(request, 'fcmToken');
    if (token === undefined || token === '') {
      throw new ApiError(400, quoted('FcmTokenMissing'), 'De query fcmToken ontbreekt.');
    }
    if (!state.pushTokensOf(user).some((device) => device.token === token)) {
      throw new ApiError(404, quoted('FcmTokenUnknown'), 'Dit pushtoken is niet aangemeld.');
    }
    // The CORS headers are set on the reply already; a hijacked reply writes them itself.
    const headers: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    raw.write(': connected\n\n');
    const unsubscribe = push.subscribe((delivery) => {
      if (delivery.devices.some((device) => device.token === token)) {
        raw.write(relayedEvent(delivery));
      }
    });
    const keepAlive = setInterval(() => {
      raw.write(': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      unsubscribe();
    });
  });
};
