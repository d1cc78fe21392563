/*
 * Serves stored media by id, whole or as a single byte range, with headers that let clients cache
 * it and seek in it. The route looks up the entry and hands it to serve, which sets the common
 * headers, settles a matching ETag with 304 and lets parseRange choose between 200, 206 and 416.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MediaEntry, MediaStore } from '../state/MediaStore';

/** "/media/<id>" below the simulator's base address. */
export const MEDIA_PATH = '/media';

/**
 * Offsets are inclusive at both ends; undefined means to send the whole file.
 */
type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/** One range of "bytes=a-b", "bytes=a-" or "bytes=-n"; several ranges are answered whole. */
export function parseRange(header: string | undefined, size: number): ByteRange {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return 'unsatisfiable';
  if (first === '') {
    const length = Number(last);
    if (length === 0) return 'unsatisfiable';
    // A suffix counts from the end: "bytes=-3" of 10 bytes gives 7 to 9, and "bytes=-30" is held
    // at 0 rather than going negative.
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  // An end past the file is clamped: "bytes=8-99" of 10 bytes becomes 8 to 9.
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

function etagOf(entry: MediaEntry): string {
  // Derived from the content, so equal bytes give equal tags; the double quotes are part of the
  // ETag syntax.
  return `"${createHash('sha1').update(entry.bytes).digest('hex').slice(0, 16)}"`;
}

function serve(entry: MediaEntry, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const etag = etagOf(entry);
  reply
    .type(entry.contentType)
    .header('accept-ranges', 'bytes')
    // The bytes behind an id never change, so browsers may keep them.
    .header('cache-control', 'public, max-age=31536000, immutable')
    .header('etag', etag);
  if (entry.fileName !== undefined) {
    reply.header(
      'content-disposition',
      `inline; filename*=UTF-8''${encodeURIComponent(entry.fileName)}`,
    );
  }
  // Comes before the range handling, so a matching tag gets 304 even when a range was asked for.
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  const size = entry.bytes.length;
  const range = parseRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    return reply
      .code(416)
      .header('content-range', `bytes */${String(size)}`)
      .send();
  }
  if (range === undefined) {
    return reply.header('content-length', String(size)).send(entry.bytes);
  }
  // subarray excludes its end, hence the + 1: range 2 to 4 yields three bytes.
  const part = entry.bytes.subarray(range.start, range.end + 1);
  return reply
    .code(206)
    .header('content-range', `bytes ${String(range.start)}-${String(range.end)}/${String(size)}`)
    .header('content-length', String(part.length))
    .send(part);
}

/**
 * Serves the stored media without a token; unknown ids are a plain 404. HEAD is answered by
 * fastify from the GET route, without the body.
 */
export function mediaRoutes(app: FastifyInstance, media: () => MediaStore): void {
  app.get<{ Params: { id: string } }>(`${MEDIA_PATH}/:id`, (request, reply) => {
    // The store is asked for on each request rather than captured once at registration.
    const entry = media().get(request.params.id);
    if (entry === undefined) return reply.code(404).type('text/plain').send('Niet gevonden');
    return serve(entry, request, reply);
  });
}
