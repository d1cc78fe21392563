import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseZonedIso } from '../fixtures/amsterdamTime';
import { ApiError, quoted } from '../server/envelope';
import type { ApiContext } from './ApiContext';
import { queryValue } from './caller';

function dateQuery(request: FastifyRequest, name: string): number {
  const text = queryValue(request, name);
  const at = text === undefined ? undefined : parseZonedIso(text);
  if (at === undefined) {
    throw new ApiError(
      400,
      quoted('InvalidDate'),
      `De query ${name} ontbreekt of is geen tijdstip met tijdzone.`,
    );
  }
  return at;
}

/** The client's reports between two instants, both included, newest first. */
export function reportRoutes(app: FastifyInstance, api: ApiContext): void {
  const { state, check } = api;
  const mediaUrl = (id: string): string => api.mediaUrl(id);
  app.get('/ReportTimeline', (request) => {
    const { client } = check.clientCaller(request);
    check.requirePermission(client, 'SeeReports');
    const start = dateQuery(request, 'startDate');
    const end = dateQuery(request, 'endDate');
    return state
      .reports(client.client.clientNumber)
      .filter((entry) => entry.at >= start && entry.at <= end)
      .map((entry) => entry.toJson(mediaUrl));
  });
}
