import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, quoted } from '../server/envelope';
import type { ApiContext } from './ApiContext';
import { queryValue } from './caller';
import { mediumJson } from './timelineRecords';

/** The page size the app asks for, used when a request names none. */
export const DEFAULT_ITEMS_PER_PAGE = 100;
const MAX_ITEMS_PER_PAGE = 1000;

function positiveInteger(
  request: FastifyRequest,
  name: string,
  fallback: number | undefined,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const text = queryValue(request, name);
  if (text === undefined && fallback !== undefined) return fallback;
  const value = text !== undefined && /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(value >= 1 && value <= max)) {
    throw new ApiError(400, quoted('InvalidPage'), `De query ${name} is geen geldig getal.`);
  }
  return value;
}

export function momentRoutes(app: FastifyInstance, api: ApiContext): void {
  const { state, check } = api;
  const mediaUrl = (id: string): string => api.mediaUrl(id);
  // The photo book: every medium of the client's moments, newest first, a page at a time
  // counted from 1. Past the end it is empty, except for a client whose server repeats the
  // last page there (the app must see that it already holds it).
  app.get('/Moment/medias', (request) => {
    const caller = check.clientCaller(request);
    check.requirePermission(caller.client, 'SeePhotobook');
    const page = positiveInteger(request, 'page', undefined);
    const size = positiveInteger(
      request,
      'itemsPerPage',
      DEFAULT_ITEMS_PER_PAGE,
      MAX_ITEMS_PER_PAGE,
    );
    const clientNumber = caller.client.client.clientNumber;
    const book = state.timeline.photoBook(clientNumber);
    const pages = Math.ceil(book.length / size);
    const shown =
      page > pages && state.timeline.repeatsLastPhotoBookPage(clientNumber) ? pages : page;
    return book
      .slice((shown - 1) * size, shown * size)
      .map((medium) => mediumJson(medium, mediaUrl));
  });
}
