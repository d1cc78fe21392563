import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, quoted } from '../server/envelope';
import type { ApiContext } from './ApiContext';
import { queryValue } from './caller';

// ISO-8601 date or date-time; a time without a zone counts as UTC.
const ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/** The instant of an ISO-8601 text, or undefined when it is none. */
export function parseIsoInstant(text: string | undefined): number | undefined {
  if (text === undefined || !ISO.test(text.trim())) return undefined;
  const trimmed = text.trim();
  const zoned = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(trimmed) || !/[T ]/.test(trimmed);
  const ms = Date.parse(zoned ? trimmed : `${trimmed}Z`);
  return Number.isNaN(ms) ? undefined : ms;
}

function dateQuery(request: FastifyRequest, name: string): number {
  const at = parseIsoInstant(queryValue(request, name));
  if (at === undefined) {
    throw new ApiError(400, quoted('InvalidDate'), `De query ${name} ontbreekt of is geen datum.`);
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
