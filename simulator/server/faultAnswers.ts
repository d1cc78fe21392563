import { STATUS_CODES } from 'node:http';
import type { FastifyReply } from 'fastify';
import type { BadAnswer } from '../state/Faults';

/**
 * A display text as the "markup" fault sends it: it holds the word "error" (which the app's
 * gateway looks for in a 200) and markup that runs a script wherever it is taken for HTML.
 */
export const markedUp = (text: string): string =>
  `<b>${text}</b> error <img src=x onerror=alert(1)>`;

/** The first half of a body, so that no JSON reader can decode it. */
export function cutInHalf<T extends string | Buffer>(body: T): T {
  return body.slice(0, Math.max(1, Math.floor(body.length / 2))) as T;
}

const reason = (status: number): string => STATUS_CODES[status] ?? 'Error';

/** Answers in place of the request's own: a proxy's page, a plain-text refusal or nothing. */
export function sendBadAnswer(reply: FastifyReply, fault: BadAnswer): FastifyReply {
  const { status } = fault;
  switch (fault.shape) {
    case 'html': {
      const title = `${String(status)} ${reason(status)}`;
      return reply
        .code(status)
        .type('text/html')
        .send(`<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`);
    }
    case 'text':
      return reply.code(status).type('text/plain').send(reason(status));
    case 'empty':
      return reply.code(status).send();
    case 'hang':
    case 'truncated':
    case 'markup':
      throw new Error(`a ${fault.shape} fault keeps the request's own answer`);
  }
}

/** The request's own body changed by a "truncated" or "markup" fault; undefined: unchanged. */
export function changedBody(
  fault: BadAnswer,
  payload: unknown,
  contentType: string,
): string | Buffer | undefined {
  const body = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : undefined;
  if (body === undefined || body.length < 2) return undefined;
  if (fault.shape === 'truncated') return cutInHalf(body);
  if (fault.shape !== 'markup' || !contentType.includes('json')) return undefined;
  return markUp(body.toString(), fault.members);
}

type Json = Record<string, unknown>;

/** The JSON with the named text members of the answer's object, or of each listed one, marked up. */
function markUp(text: string, members: readonly string[]): string | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  const records = (Array.isArray(json) ? json : [json]).filter(
    (record): record is Json => typeof record === 'object' && record !== null,
  );
  let changed = false;
  for (const record of records) {
    for (const member of members) {
      const value = record[member];
      if (typeof value !== 'string') continue;
      record[member] = markedUp(value);
      changed = true;
    }
  }
  return changed ? JSON.stringify(json) : undefined;
}
