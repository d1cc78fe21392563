/*
 * Each route resolves the caller and the chosen client, checks its own permission and only then
 * touches the state, so a refused caller neither reads nor signs. For signing, the outcome of
 * `signSnapshot` is turned into a 404, a 409 or an empty 200.
 */
import type { FastifyInstance } from 'fastify';
import { documentJson } from '../fixtures/documents';
import { ApiError, quoted, userMessage } from '../server/envelope';
import { fullName } from './recordBuilders';
import type { ApiContext } from './ApiContext';

/** The client's documents and care-plan snapshots, and signing a snapshot for the client. */
export function documentRoutes(app: FastifyInstance, api: ApiContext): void {
  const { state, check } = api;
  // Wrapped so that `mediaUrl` is still called on `api` when `documentJson` gets it as a plain
  // function.
  const mediaUrl = (id: string): string => api.mediaUrl(id);
  app.get('/documents', (request) => {
    const { client } = check.clientCaller(request);
    check.requirePermission(client, 'SeeMoreDocuments');
    return state
      .documents(client.client.clientNumber)
      .map((document) => documentJson(document, mediaUrl));
  });

  app.get('/careplan/snapshots', (request) => {
    const { client } = check.clientCaller(request);
    check.requirePermission(client, 'SeeCareplanDocuments');
    return state.snapshots(client.client.clientNumber).map((snapshot) => snapshot.json);
  });

  app.post<{ Params: { id: string } }>('/careplan/snapshots/:id/sign', (request, reply) => {
    const { user, client } = check.clientCaller(request);
    check.requirePermission(client, 'SignCareplanDocuments');
    const outcome = state.signSnapshot(
      client.client.clientNumber,
      request.params.id,
      fullName(user),
    );
    if (outcome === 'unknown') {
      throw new ApiError(404, quoted('SnapshotNotFound'), 'Dit zorgplan bestaat niet.');
    }
    // Unlike the 404, this text goes through `userMessage`, so it reaches the app as JSON with a
    // `Message` field.
    if (outcome === 'alreadySigned') {
      throw new ApiError(
        409,
        quoted('AlreadySigned'),
        userMessage('Dit zorgplan is al ondertekend.'),
      );
    }
    return reply.code(200).send();
  });
}
