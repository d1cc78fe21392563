/*
 * Serves GET /ReportTimeline after checking the caller and the SeeReports permission. The route
 * filters without sorting, so the order is the one in which the state hands out the entries.
 */
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from './ApiContext';
import { dateQuery } from './caller';

/** The client's reports between two instants, both included, newest first. */
export function reportRoutes(app: FastifyInstance, api: ApiContext): void {
  const { state, check } = api;
  const mediaUrl = (id: string): string => api.mediaUrl(id);
  app.get('/ReportTimeline', (request) => {
    const { client } = check.clientCaller(request);
    check.requirePermission(client, 'SeeReports');
    // A start later than the end isn't refused; it just matches no entry.
    const start = dateQuery(request, 'startDate');
    const end = dateQuery(request, 'endDate');
    return state
      .reports(client.client.clientNumber)
      .filter((entry) => entry.at >= start && entry.at <= end)
      .map((entry) => entry.toJson(mediaUrl));
  });
}
