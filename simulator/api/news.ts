/*
 * Answers GET /news with one page of the news of the caller's tenant. The route checks the caller
 * and the SeeNews permission before it looks at the paging queries, then cuts the page out of the
 * stored list, which it doesn't sort itself.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, quoted } from '../server/envelope';
import type { ApiContext } from './ApiContext';
import { queryValue } from './caller';

function positive(request: FastifyRequest, name: string): number {
  const text = queryValue(request, name);
  // Accepts 1 to 999999 without sign, leading zero or fraction, so "0", "-1" and "05" are refused
  // and the offset below can't go negative.
  if (text === undefined || !/^[1-9]\d{0,5}$/.test(text)) {
    throw new ApiError(
      400,
      quoted('InvalidPaging'),
      `De query ${name} ontbreekt of is geen getal.`,
    );
  }
  return Number(text);
}

/** The organisation's news, page by page, newest first. */
export function newsRoutes(app: FastifyInstance, api: ApiContext): void {
  const { state, check } = api;
  const mediaUrl = (id: string): string => api.mediaUrl(id);
  app.get('/news', (request) => {
    const { client, tenant } = check.clientCaller(request);
    check.requirePermission(client, 'SeeNews');
    const perPage = positive(request, 'itemPerPage');
    const page = positive(request, 'page');
    const news = state.news(tenant.hostName);
    const items = news?.items ?? [];
    // Pages count from 1: with 10 items a page, page 3 starts at offset 20.
    let offset = (page - 1) * perPage;
    // With 25 items, page 4 of 10 starts at 30 and falls back to 24, so the last item is sent
    // again. Other tenants get an empty page there, and so does an empty list.
    if (offset >= items.length && news?.pastTheEnd === 'repeatLast') {
      offset = Math.max(0, items.length - 1);
    }
    return items.slice(offset, offset + perPage).map((item) => item.toJson(mediaUrl));
  });
}
