import type { BadResponse } from '../models/BadResponse';
import type { RequestError } from './RequestResult';

/**
 * How a change of the agenda ended: saved (with the server's copy, null when its answer could
 * not be read: the change did go through), refused by the server with its envelope, or
 * without an answer the user can act on (no connection, a time-out, the backend gone).
 */
export type AgendaChange<T> =
  | { readonly kind: 'saved'; readonly value: T }
  | { readonly kind: 'refused'; readonly response: BadResponse }
  | { readonly kind: 'noAnswer'; readonly error: RequestError };

/** What an added or changed item is made of. */
export interface AppointmentFields {
  readonly title: string;
  readonly description: string;
  readonly start: Date;
  readonly end: Date;
}

/** The server's refusal of an item that overlaps another: by its status and code, never its wording. */
export function isOverlapRefusal(response: BadResponse): boolean {
  const { status, message } = response.responseException;
  return status === 'Forbidden' && message === '"OverlappingAgendaItem"';
}
