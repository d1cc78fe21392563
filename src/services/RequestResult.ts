import type { BadResponse } from '../models/BadResponse';
import type { QueryParameters } from './HttpService';

/**
 * Why a request gave no value:
 * - `refused`: the server answered with an error; `response` is its envelope, or one made
 *   from the status when the body held none;
 * - `noAnswer`: nothing came back (the app has moved to the backend-down screen);
 * - `timeout`: the answer did not come in time;
 * - `undecodable`: an answer came, but its body is not what the reader expects;
 * and where the gateway calls no callback at all:
 * - `noInternet`: no connection (the app has moved to the no-internet screen);
 * - `notFound`: a 404 with an envelope, for a resource the server says is not there;
 * - `errorInBody`: a 200 whose body reports an "error";
 * - `loggedOut`: the sign-in was refused (repeated 401s, a refused refresh); the user is out.
 */
export type RequestErrorKind =
  | 'refused'
  | 'noAnswer'
  | 'timeout'
  | 'undecodable'
  | 'noInternet'
  | 'notFound'
  | 'errorInBody'
  | 'loggedOut';

export interface RequestError {
  readonly kind: RequestErrorKind;
  /** The envelope of `refused`, `noAnswer` and `timeout`; undefined for the other kinds. */
  readonly response: BadResponse | undefined;
  /** For `undecodable`: why the body could not be read. */
  readonly reason?: string;
}

/** A typed request's answer: its value, or why there is none. Never thrown. */
export type RequestResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: RequestError };

/** How far a body has moved: bytes so far, and all of them when the other side said so. */
export interface TransferProgress {
  readonly loaded: number;
  readonly total: number | undefined;
}

/** How a typed request is sent; the gateway adds the API's address and the standard headers. */
export interface TypedRequestOptions {
  /** The calling class's name, for the log lines. */
  readonly category: string;
  readonly query?: QueryParameters;
  /** Adds the chosen client's number as the query key `clientId`. */
  readonly clientBound?: boolean;
  /** Leaves out the two request log lines (pictures and files). */
  readonly disableLogs?: boolean;
  /** Any 500, 502, 503 or 504 answer moves the app to the backend-down screen. */
  readonly withErrorProceedToBackendDown?: boolean;
  /**
   * No failure moves the sign-in state: the caller tells the user itself and keeps its screen
   * with what was typed there (see `HandleRequestOptions.keepStatus`).
   */
  readonly keepStatus?: boolean;
  readonly timeoutMs?: number;
  /**
   * Gives the request up once this long passes without a byte moving either way, in place of
   * a fixed total (uploads and downloads whose time grows with their size). Where the
   * transport reports no progress (the phones' native HTTP), `timeoutMs` applies instead.
   */
  readonly idleTimeoutMs?: number;
  /** Told as the answer's bytes arrive (file downloads). */
  readonly onDownloadProgress?: (progress: TransferProgress) => void;
}

export interface BodyRequestOptions extends TypedRequestOptions {
  /** Default "application/json"; "application/x-www-form-urlencoded" sends a form. */
  readonly contentType?: string;
  /** Told as the body's bytes leave (uploads). */
  readonly onUploadProgress?: (progress: TransferProgress) => void;
}

/**
 * A read whose 404 envelope means that the server holds nothing of the kind: that end becomes
 * a success with `nothing`, every other failure stays a failure. Not for changes: a change
 * that meets a 404 has failed.
 */
export function notFoundAsNothing<T>(result: RequestResult<T>, nothing: () => T): RequestResult<T> {
  return !result.ok && result.error.kind === 'notFound' ? { ok: true, value: nothing() } : result;
}
