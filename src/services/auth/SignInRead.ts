import { AuthStatus } from '../../enums/AuthStatus';
import { readList, type JsonValueReader } from '../../helpers/JsonReader';
import { log } from '../../helpers/log';
import type { RequestError, RequestResult } from '../RequestResult';

/**
 * Why a read of the sign-in road gave nothing, named by where it leads: no connection; the API
 * not answering as it should (no answer, a time-out, an error, a body that does not read),
 * which is never taken for an empty answer; or the sign-in itself refused, after which the
 * gateway has signed the user out.
 */
export type ReadFailure = 'noInternet' | 'backendDown' | 'loggedOut';

/** One read of the sign-in road: its value, or the failure that stops the road. */
export type Read<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: ReadFailure };

export function readValue<T>(value: T): Read<T> {
  return { ok: true, value };
}

export function readFailed<T>(failure: ReadFailure): Read<T> {
  return { ok: false, failure };
}

export function failureOf(error: RequestError): ReadFailure {
  switch (error.kind) {
    case 'noInternet':
      return 'noInternet';
    case 'loggedOut':
      return 'loggedOut';
    case 'refused':
    case 'noAnswer':
    case 'timeout':
    case 'undecodable':
    case 'notFound':
    case 'errorInBody':
      return 'backendDown';
  }
}

export function readOf<T>(result: RequestResult<T>): Read<T> {
  return result.ok ? readValue(result.value) : readFailed(failureOf(result.error));
}

/** The sign-in status a failure leads to. */
export function statusOf(failure: ReadFailure): AuthStatus {
  switch (failure) {
    case 'noInternet':
      return AuthStatus.noInternetConnection;
    case 'backendDown':
      return AuthStatus.backendDown;
    case 'loggedOut':
      return AuthStatus.fullyLoggedOut;
  }
}

/**
 * A list answer read element by element (an unreadable element costs only itself, logged); a
 * list of which no element could be read does not read at all, so it is never taken for an
 * empty answer ("no clients", "unknown address").
 */
export function readSomeOf<T>(json: unknown, reader: JsonValueReader<T>, what: string): T[] {
  const list = readList(json, reader, {
    onSkip: log.failure('AuthService', `Skipped one ${what} that could not be read.`),
  });
  if (list.length === 0 && Array.isArray(json) && json.length > 0) {
    throw new Error(`Not one ${what} of the answer could be read`);
  }
  return list;
}
