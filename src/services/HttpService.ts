import type {
  AxiosError,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
} from 'axios';
import type * as AxiosLibrary from 'axios';
import { jwtDecode } from 'jwt-decode';
import type { AppController } from '../controllers/AppController';
import type { AuthController } from '../controllers/AuthController';
import { AuthStatus } from '../enums/AuthStatus';
import { Deferred } from '../helpers/Deferred';
import { LazyModule } from '../helpers/LazyModule';
import { isJsonObject } from '../helpers/JsonReader';
import { currentStack } from '../helpers/printDebug';
import { BadResponse } from '../models/BadResponse';
import type { AuthService } from './AuthService';
import { locator } from './locator';
import { Tokens } from './tokens';
import { log } from '../helpers/log';
import type { JsonValueReader } from '../helpers/JsonReader';
import { platform } from '../platform/Platform';
import type {
  BodyRequestOptions,
  RequestErrorKind,
  RequestResult,
  TransferProgress,
  TypedRequestOptions,
} from './RequestResult';

export type HttpMethod = 'GET' | 'POST' | 'DELETE' | (string & NonNullable<unknown>);
export type HttpResponseType = 'text' | 'bytes';

/** One answer of the API, as the success callback receives it. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly statusMessage: string;
  /** Text, or bytes when the request asked for them. */
  readonly data: string | Uint8Array;
  readonly headers: Readonly<Record<string, string>>;
}

export type RequestBody = Readonly<Record<string, unknown>> | FormData | null | undefined;
export type QueryParameters = Readonly<
  Record<string, string | number | boolean | null | undefined>
>;

export interface HandleRequestOptions {
  /** Content type of the body; JSON senders pass "application/json". */
  readonly contentType?: string;
  /** Leaves out the two request log lines (picture and file downloads). */
  readonly disableLogs?: boolean;
  readonly responseType?: HttpResponseType;
  /** Any 500, 502, 503 or 504 answer moves the app to the backend-down screen. */
  readonly withErrorProceedToBackendDown?: boolean;
  /**
   * No failure of this request moves the sign-in state (no internet, no answer, a time-out, a
   * server error): its caller tells the user and keeps its screen with what was typed there.
   * A refused sign-in (repeated 401s) still signs the user out.
   */
  readonly keepStatus?: boolean;
  /** Overrides the default time-out, e.g. for uploads. */
  readonly timeoutMs?: number;
  /**
   * Gives up once this long passes without progress either way, in place of a fixed total;
   * where the transport reports no progress, `timeoutMs` applies instead.
   */
  readonly idleTimeoutMs?: number;
  readonly onUploadProgress?: (progress: TransferProgress) => void;
  readonly onDownloadProgress?: (progress: TransferProgress) => void;
}

export interface HttpServiceOptions {
  /** The time-out of a request that names none of its own. */
  readonly defaultTimeoutMs?: number;
}

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly category: string;
  readonly data?: RequestBody;
  readonly queryParameters?: QueryParameters | null;
  readonly onSuccess: (response: HttpResponse) => unknown;
  readonly onError: (error: BadResponse) => unknown;
  readonly options?: HandleRequestOptions;
  /** Told how a request ended without a success; the typed helpers read it. */
  readonly trace?: (end: RequestErrorKind) => void;
}

export const defaultTimeoutMs = 30_000;
export const uploadTimeoutMs = 120_000;
/** An upload that moves no byte for this long is given up, however long it has run. */
export const uploadIdleTimeoutMs = 30_000;

/** A download that receives no byte for this long is given up, however long it has run. */
export const downloadIdleTimeoutMs = 30_000;
/** A URL that got this many 401 answers in a row (each retried) signs the user out. */
const maxRetries = 4;
const unavailableCode = '"NavisApiUnavailable"';
/**
 * The answers that mean the API is down for a caller that asks so: its own 500 and 503, and
 * the 502 and 504 of a proxy or gateway in front of it, which answer for an API that did not.
 */
const backendDownStatuses: readonly number[] = [500, 502, 503, 504];

/**
 * The URL as log lines show it: the query's keys stay, their values never do (they can be
 * e-mail addresses, codes or tokens).
 */
/** Paths whose last segment is a secret of the user (the texted code). */
const secretPathSegments = ['/security/check-verification-code/'];

export function redactUrl(url: string): string {
  for (const prefix of secretPathSegments) {
    const at = url.indexOf(prefix);
    if (at >= 0) {
      const end = url.slice(at + prefix.length).search(/[?#]/);
      const rest = end < 0 ? '' : url.slice(at + prefix.length + end);
      url = `${url.slice(0, at + prefix.length)}…${rest}`;
    }
  }
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const keys = url
    .slice(queryStart + 1)
    .split('&')
    .filter((part) => part !== '')
    .map((part) => `${part.split('=')[0] ?? ''}=…`);
  return `${url.slice(0, queryStart)}?${keys.join('&')}`;
}

/** The full URL with its query, as the 401 bookkeeping counts it. */
export function fullUrl(url: string, query?: QueryParameters | null): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const text = params.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return `[${String(new Uint8Array(data).length)} bytes]`;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** An error envelope is known by its shape, never by words inside a body. */
function isEnvelope(json: unknown): boolean {
  return isJsonObject(json) && (json.isError === true || isJsonObject(json.responseException));
}

/**
 * The method `putJson` sends as a PUT. The text "PUT" given to `handleRequest` itself is sent
 * as a GET without a body, as every method text but "POST" and "DELETE" is.
 */
const putMethod = 'PUT (typed)';

function jsonBody<T>(read: JsonValueReader<T>): (response: HttpResponse) => T {
  return (response) => {
    if (typeof response.data !== 'string') throw new Error('The answer is not text');
    return read(JSON.parse(response.data) as unknown);
  };
}

function bytesBody(response: HttpResponse): Uint8Array {
  if (!(response.data instanceof Uint8Array)) throw new Error('The answer is not bytes');
  return response.data;
}

function withJsonBody(options: BodyRequestOptions): BodyRequestOptions {
  return { contentType: 'application/json', ...options };
}

/**
 * Whether the transport tells how a body moves. The phones' native HTTP layer reports nothing
 * while it sends, so there a stalled upload cannot be told from a slow one.
 */
function transportReportsProgress(): boolean {
  return platform().name === 'web';
}

type HttpClientLibrary = typeof AxiosLibrary;

/** The HTTP client: no screen of the first paint sends a request, and it is a large library. */
const httpClient = new LazyModule<HttpClientLibrary>(() => import('axios'));

/** Fetches the HTTP client's code ahead of the first request (after the first paint). */
export function preloadHttpClient(): Promise<void> {
  return httpClient.preload();
}

function progressOf(event: AxiosProgressEvent): TransferProgress {
  return { loaded: event.loaded, total: event.total };
}

function tokenExpired(token: string): boolean {
  try {
    const { exp } = jwtDecode(token);
    // A token without a readable expiry is treated as expired: a refresh is the safe answer.
    return typeof exp !== 'number' || exp * 1000 < Date.now();
  } catch {
    return true;
  }
}

/**
 * The one way to the API: connectivity test, token refresh behind one shared gate, standard
 * headers, the 401 retry and the mapping of every failure to an error envelope or a sign-in
 * state. Never throws for a failed request; callbacks are called and not waited for.
 */
export class HttpService {
  /**
   * The refresh that is running, if any: requests that find it wait for its answer instead
   * of refreshing again. Cleared as soon as its refresh ends, so that the next expiry gets
   * a refresh of its own; answers false when the identity server refused the refresh.
   */
  private refreshGate: Deferred<boolean> | undefined;
  private readonly defaultTimeoutMs: number;

  constructor(options: HttpServiceOptions = {}) {
    this.defaultTimeoutMs = options.defaultTimeoutMs ?? defaultTimeoutMs;
  }

  private get app(): AppController {
    return locator.get(Tokens.AppController);
  }

  private get auth(): AuthController {
    return locator.get(Tokens.AuthController);
  }

  private get authService(): AuthService {
    return locator.get(Tokens.AuthService);
  }

  async handleRequest(request: HttpRequest): Promise<void> {
    const options = request.options ?? {};
    if (!(await this.app.isInternetConnected())) {
      this.setStatus(AuthStatus.noInternetConnection, request);
      request.trace?.('noInternet');
      return;
    }
    const logUrl = redactUrl(fullUrl(request.url, request.queryParameters));
    try {
      if (options.disableLogs !== true) {
        log.info(request.category, `Starting request ${request.method}: [${logUrl}]`);
      }
      const token = await this.authService.getToken();
      // Nothing is awaited between the test of the gate and its setting: one refresh at a time.
      const gate = this.refreshGate;
      if (gate !== undefined) {
        // A refused refresh has signed the user out: nothing is sent, nobody is called.
        if (!(await gate.promise)) {
          request.trace?.('loggedOut');
          return;
        }
      } else if (token !== null && token !== '' && tokenExpired(token)) {
        if (!(await this.refreshBehindGate())) {
          request.trace?.('loggedOut');
          return;
        }
      }
      await this.send(request);
    } catch (error) {
      if (error instanceof ClientUnavailable) {
        await this.noAnswer(request, false, error.message);
        return;
      }
      const library = await httpClient.load().catch(() => undefined);
      if (library === undefined || !library.isAxiosError(error)) throw error;
      await this.handleClientError(error, request, logUrl, library.AxiosError);
    }
  }

  // --- Typed requests ---------------------------------------------------------------------

  /**
   * The API's address in the chosen environment, which every request's path follows; the one
   * place it is read. Undefined before the first environment load.
   */
  apiServer(): string | undefined {
    return this.app.environmentConfig?.apiServer ?? undefined;
  }

  /** GET `path` of the API and read its JSON body with `read`. */
  getJson<T>(
    path: string,
    read: JsonValueReader<T>,
    options: TypedRequestOptions,
  ): Promise<RequestResult<T>> {
    return this.typed('GET', { path }, undefined, jsonBody(read), options);
  }

  /** GET a full `url` outside the API (the identity server's account endpoints), as JSON. */
  getJsonAt<T>(
    url: string,
    read: JsonValueReader<T>,
    options: TypedRequestOptions,
  ): Promise<RequestResult<T>> {
    return this.typed('GET', { url }, undefined, jsonBody(read), options);
  }

  /** POST `body` (JSON unless the options say otherwise) and read the JSON answer. */
  postJson<T>(
    path: string,
    body: RequestBody,
    read: JsonValueReader<T>,
    options: BodyRequestOptions,
  ): Promise<RequestResult<T>> {
    return this.typed('POST', { path }, body, jsonBody(read), withJsonBody(options));
  }

  /** PUT `body` and read the JSON answer. */
  putJson<T>(
    path: string,
    body: RequestBody,
    read: JsonValueReader<T>,
    options: BodyRequestOptions,
  ): Promise<RequestResult<T>> {
    return this.typed(putMethod, { path }, body, jsonBody(read), withJsonBody(options));
  }

  /** DELETE, with `body` where the API takes one, and read the JSON answer. */
  deleteJson<T>(
    path: string,
    body: RequestBody,
    read: JsonValueReader<T>,
    options: BodyRequestOptions,
  ): Promise<RequestResult<T>> {
    return this.typed('DELETE', { path }, body, jsonBody(read), withJsonBody(options));
  }

  /**
   * GET `path` as bytes (files). A download is given up only once `idleTimeoutMs` (30 s unless
   * given) passes without a byte arriving, never for its total time: large files on slow lines
   * still come.
   */
  getBytes(path: string, options: TypedRequestOptions): Promise<RequestResult<Uint8Array>> {
    return this.typed(
      'GET',
      { path },
      undefined,
      bytesBody,
      { ...options, idleTimeoutMs: options.idleTimeoutMs ?? downloadIdleTimeoutMs },
      'bytes',
    );
  }

  /** GET `path` and answer the answer itself, for the checks that read its status or text. */
  getAnswer(path: string, options: TypedRequestOptions): Promise<RequestResult<HttpResponse>> {
    return this.typed('GET', { path }, undefined, (response) => response, options);
  }

  /** POST `body` (a form unless the options say otherwise) and answer the answer itself. */
  postForAnswer(
    path: string,
    body: RequestBody,
    options: BodyRequestOptions,
  ): Promise<RequestResult<HttpResponse>> {
    return this.typed('POST', { path }, body, (response) => response, options);
  }

  /** DELETE, with `body` where the API takes one, and answer the answer itself. */
  deleteForAnswer(
    path: string,
    body: RequestBody,
    options: BodyRequestOptions,
  ): Promise<RequestResult<HttpResponse>> {
    return this.typed('DELETE', { path }, body, (response) => response, withJsonBody(options));
  }

  /**
   * The typed helpers' one routine: the URL from the environment's API address, the request
   * through `handleRequest` with its rules, and its end as a result. A body that cannot be
   * read is logged here and answered as `undecodable`; nothing is thrown.
   */
  private async typed<T>(
    method: HttpMethod,
    target: { readonly path: string } | { readonly url: string },
    body: RequestBody,
    decode: (response: HttpResponse) => T,
    options: BodyRequestOptions,
    responseType: HttpResponseType = 'text',
  ): Promise<RequestResult<T>> {
    const url = 'url' in target ? target.url : `${this.apiServer() ?? ''}${target.path}`;
    const query: Record<string, QueryParameters[string]> = { ...options.query };
    if (options.clientBound === true) {
      query.clientId = this.auth.authorizedClient?.clientNumber;
    }
    let result: RequestResult<T> | undefined;
    let end: RequestErrorKind = 'noAnswer';
    await this.handleRequest({
      method,
      url,
      category: options.category,
      data: body,
      queryParameters: Object.keys(query).length === 0 ? null : query,
      onSuccess: (response) => {
        try {
          result = { ok: true, value: decode(response) };
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          log.error(options.category, `The answer could not be read [${redactUrl(url)}]`, {
            reason,
          });
          result = { ok: false, error: { kind: 'undecodable', response: undefined, reason } };
        }
      },
      onError: (response) => {
        result = { ok: false, error: { kind: end, response } };
      },
      trace: (kind) => {
        end = kind;
      },
      options: {
        responseType,
        ...(options.contentType !== undefined ? { contentType: options.contentType } : {}),
        ...(options.disableLogs !== undefined ? { disableLogs: options.disableLogs } : {}),
        ...(options.withErrorProceedToBackendDown !== undefined
          ? { withErrorProceedToBackendDown: options.withErrorProceedToBackendDown }
          : {}),
        ...(options.keepStatus !== undefined ? { keepStatus: options.keepStatus } : {}),
        ...(options.timeoutMs !== undefined ? { timeoutMs: options.timeoutMs } : {}),
        ...(options.idleTimeoutMs !== undefined ? { idleTimeoutMs: options.idleTimeoutMs } : {}),
        ...(options.onUploadProgress !== undefined
          ? { onUploadProgress: options.onUploadProgress }
          : {}),
        ...(options.onDownloadProgress !== undefined
          ? { onDownloadProgress: options.onDownloadProgress }
          : {}),
      },
    });
    return result ?? { ok: false, error: { kind: end, response: undefined } };
  }

  /** One sending of the request, with a client of its own and the headers as they stand now. */
  private async send(request: HttpRequest): Promise<void> {
    const options = request.options ?? {};
    // Fetched before the watchdog starts: its wait is for the transfer, not for the code.
    const library = await httpClient.load().catch((error: unknown) => {
      throw new ClientUnavailable(String(error));
    });
    const token = await this.authService.getToken();
    const watchdog =
      options.idleTimeoutMs !== undefined && transportReportsProgress()
        ? new IdleWatchdog(options.idleTimeoutMs)
        : undefined;
    const client = await this.buildClient(library, options, token, watchdog !== undefined);
    let answer: AxiosResponse;
    try {
      answer = await this.prepareRequest(client, request, this.transferConfig(options, watchdog));
    } finally {
      watchdog?.stop();
    }
    await this.processRequest(answer, request, token);
  }

  /** The progress listeners of one sending; each progress also puts off its watchdog. */
  private transferConfig(
    options: HandleRequestOptions,
    watchdog: IdleWatchdog | undefined,
  ): AxiosRequestConfig {
    const listener =
      (tell: ((progress: TransferProgress) => void) | undefined) =>
      (event: AxiosProgressEvent): void => {
        watchdog?.moved();
        tell?.(progressOf(event));
      };
    const upload = options.onUploadProgress;
    const download = options.onDownloadProgress;
    return {
      ...(watchdog !== undefined ? { signal: watchdog.signal } : {}),
      ...(upload !== undefined || watchdog !== undefined
        ? { onUploadProgress: listener(upload) }
        : {}),
      ...(download !== undefined || watchdog !== undefined
        ? { onDownloadProgress: listener(download) }
        : {}),
    };
  }

  /**
   * Runs one refresh with the gate held, and answers whether the stored tokens may be used.
   * The gate always completes and empties, whatever the refresh does.
   */
  private async refreshBehindGate(): Promise<boolean> {
    const gate = new Deferred<boolean>();
    this.refreshGate = gate;
    // An error of the refresh's own (not a refusal, which signs out) leaves the token in
    // hand to the server's judgement.
    let usable = true;
    try {
      usable = await this.authService.refreshToken();
    } catch (error) {
      log.error('HTTPService', 'Token refresh failed inside the gateway.', {
        reason: String(error),
        stackTrace: currentStack(),
      });
    } finally {
      if (this.refreshGate === gate) this.refreshGate = undefined;
      gate.resolve(usable);
    }
    return usable;
  }

  private async standardHeaders(token: string | null): Promise<Record<string, string>> {
    const deviceId = await this.authService.getDeviceId();
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${token ?? 'null'}`,
    };
    if (deviceId !== null && deviceId !== '') headers.DeviceId = deviceId;
    const client = this.auth.authorizedClient;
    if (client) headers.ClientNumber = String(client.clientNumber);
    return headers;
  }

  /** `watched`: an idle watchdog gives the request up, so no fixed total applies. */
  private async buildClient(
    library: HttpClientLibrary,
    options: HandleRequestOptions,
    token: string | null,
    watched: boolean,
  ): Promise<AxiosInstance> {
    return library.default.create({
      headers: {
        ...(await this.standardHeaders(token)),
        'Content-Type': options.contentType ?? 'application/x-www-form-urlencoded',
      },
      responseType: options.responseType === 'bytes' ? 'arraybuffer' : 'text',
      // Keep the body as the server sent it; the callbacks decide how to read it.
      transformResponse: (data: unknown) => data,
      maxRedirects: 0,
      validateStatus: (status) => status < 500,
      timeout: watched ? 0 : (options.timeoutMs ?? this.defaultTimeoutMs),
    });
  }

  private prepareRequest(
    client: AxiosInstance,
    request: HttpRequest,
    transfer: AxiosRequestConfig,
  ): Promise<AxiosResponse> {
    const params = request.queryParameters ?? undefined;
    const body = this.encodeBody(request);
    switch (request.method) {
      case 'POST':
        return client.post(request.url, body, { params, ...transfer });
      case 'DELETE':
        return client.delete(request.url, { params, data: body, ...transfer });
      case putMethod:
        return client.put(request.url, body, { params, ...transfer });
      case 'GET':
      default:
        return client.get(request.url, { params, ...transfer });
    }
  }

  private encodeBody(request: HttpRequest): unknown {
    const data = request.data;
    if (data === null || data === undefined || data instanceof FormData) return data ?? undefined;
    const contentType = request.options?.contentType ?? 'application/x-www-form-urlencoded';
    if (contentType === 'application/x-www-form-urlencoded') {
      const form = new URLSearchParams();
      for (const [key, value] of Object.entries(data)) {
        if (value === undefined || value === null) continue;
        form.append(
          key,
          typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
            ? String(value)
            : JSON.stringify(value),
        );
      }
      return form.toString();
    }
    return JSON.stringify(data);
  }

  private toResponse(answer: AxiosResponse): HttpResponse {
    const raw: unknown = answer.data;
    // Browsers hand bytes over as an ArrayBuffer, Node as a Buffer (a view on one).
    const data =
      raw instanceof ArrayBuffer
        ? new Uint8Array(raw)
        : ArrayBuffer.isView(raw)
          ? new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength)
          : typeof raw === 'string'
            ? raw
            : textOf(raw);
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(answer.headers as Record<string, unknown>)) {
      if (typeof value === 'string') headers[key] = value;
    }
    return { statusCode: answer.status, statusMessage: answer.statusText, data, headers };
  }

  /** `sentToken` is the ID token the answered request carried. */
  private async processRequest(
    answer: AxiosResponse,
    request: HttpRequest,
    sentToken: string | null,
  ): Promise<void> {
    const url = fullUrl(request.url, request.queryParameters);
    const logUrl = redactUrl(url);
    if (request.options?.disableLogs !== true) {
      log.info(request.category, `Processed request ${request.method}: [${logUrl}]`);
    }
    const response = this.toResponse(answer);
    const status = response.statusCode;
    const json = typeof response.data === 'string' ? parseJson(response.data) : undefined;

    if (status === 401) {
      if (this.checkHowManyRequests(url) < maxRetries) {
        log.error('HTTPService', `Got 401 on ${logUrl}`, {
          reason: '401 from client app api',
          stackTrace: currentStack(),
        });
        await this.retryRequest(request, url, logUrl, sentToken);
        return;
      }
      this.app.unauthorizedUrls = this.app.unauthorizedUrls.filter((u) => u !== url);
      request.trace?.('loggedOut');
      await this.authService.forceLogout();
      return;
    }

    if (status >= 200 && status < 300 && !isEnvelope(json)) {
      if (status === 200 && isJsonObject(json) && 'error' in json) {
        log.error(request.category, `Response error: [${textOf(json.error)}] [${logUrl}]`);
        request.trace?.('errorInBody');
        return;
      }
      const index = this.app.unauthorizedUrls.indexOf(url);
      if (index >= 0) this.app.unauthorizedUrls.splice(index, 1);
      this.invoke(request, () => request.onSuccess(response));
      return;
    }

    log.error('HTTPService', `Got ${String(status)} on ${logUrl}`, {
      reason: `${String(status)} from client app api`,
      stackTrace: currentStack(),
    });
    if (isEnvelope(json)) {
      // Callers keep their defaults for a resource the server says is not there.
      if (status === 404) {
        request.trace?.('notFound');
        return;
      }
      request.trace?.('refused');
      this.invoke(request, () =>
        request.onError(this.readEnvelope(json, status, response.statusMessage)),
      );
      return;
    }
    request.trace?.('refused');
    this.invoke(request, () =>
      request.onError(BadResponse.fromStatus(status, response.statusMessage)),
    );
  }

  private readEnvelope(json: unknown, status: number, statusMessage: string): BadResponse {
    try {
      return BadResponse.fromJson(json);
    } catch {
      return BadResponse.madeUp(String(status), String(status), statusMessage);
    }
  }

  private async retryRequest(
    request: HttpRequest,
    url: string,
    logUrl: string,
    sentToken: string | null,
  ): Promise<void> {
    log.warn(
      request.category,
      `Got 401 Refreshing token and retrying previous request [${logUrl}]`,
    );
    this.app.unauthorizedUrls.push(url);
    const token = await this.authService.getToken();
    // Nothing is awaited between the test of the gate and its setting: one refresh at a time.
    const gate = this.refreshGate;
    if (gate !== undefined) {
      if (!(await gate.promise)) {
        request.trace?.('loggedOut');
        return;
      }
    } else if (token !== null && token !== '' && token === sentToken) {
      // Otherwise a refresh that ended after this request was sent has replaced its token.
      if (!(await this.refreshBehindGate())) {
        request.trace?.('loggedOut');
        return;
      }
    }
    await this.send(request);
  }

  checkHowManyRequests(url: string): number {
    return this.app.unauthorizedUrls.filter((u) => u === url).length;
  }

  private async handleClientError(
    error: AxiosError,
    request: HttpRequest,
    logUrl: string,
    codes: HttpClientLibrary['AxiosError'],
  ): Promise<void> {
    const response = error.response;
    if (!response) {
      // The only cancel is an idle watchdog's: a stalled transfer counts as a time-out.
      const timedOut =
        error.code === codes.ECONNABORTED ||
        error.code === codes.ETIMEDOUT ||
        error.code === codes.ERR_CANCELED;
      await this.noAnswer(request, timedOut, error.message);
      return;
    }
    const status = response.status;
    const json = parseJson(textOf(response.data));
    let code: string | null = null;
    if (isEnvelope(json)) {
      try {
        code = BadResponse.fromJson(json).responseException.referenceErrorCode;
      } catch {
        code = null;
      }
    }
    if (
      ((status === 500 || status === 503) && code === unavailableCode) ||
      (request.options?.withErrorProceedToBackendDown === true &&
        backendDownStatuses.includes(status))
    ) {
      this.setStatus(AuthStatus.backendDown, request);
    }
    log.error('HTTPService', `Got ${String(status)} on ${logUrl}`, {
      reason: `${String(status)} from client app api`,
      stackTrace: currentStack(),
    });
    log.error(request.category, `Server error [${logUrl}] [${String(status)}]`);
    request.trace?.('refused');
    this.invoke(request, () =>
      request.onError(BadResponse.madeUp(response.statusText, String(status), error.message)),
    );
  }

  /** A request that got no answer: no connection at all, or a server that does not answer. */
  private async noAnswer(request: HttpRequest, timedOut: boolean, message: string): Promise<void> {
    // Browsers report a refused connection and a dead network alike; a reachability request
    // tells them apart.
    if (!timedOut && !(await this.app.isNetworkReachable())) {
      log.error('HTTPService', 'Connection error', { reason: 'SocketException' });
      this.setStatus(AuthStatus.noInternetConnection, request);
      request.trace?.('noInternet');
      return;
    }
    log.error('HTTPService', 'Navis client API backend down.', {
      reason: 'Navis client API backend down.',
      stackTrace: currentStack(),
    });
    this.setStatus(AuthStatus.backendDown, request);
    request.trace?.(timedOut ? 'timeout' : 'noAnswer');
    this.invoke(request, () => request.onError(BadResponse.madeUp('', '', message)));
  }

  /**
   * Calls a callback without waiting for it. An answer the callback cannot read (bad JSON,
   * a record that fails to decode) is logged, never thrown at the screen that asked.
   */
  private invoke(request: HttpRequest, callback: () => unknown): void {
    const report = (error: unknown): void => {
      log.error(request.category, `The answer could not be handled: ${String(error)}`, {
        reason: redactUrl(request.url),
        stackTrace: error instanceof Error ? error.stack : currentStack(),
      });
    };
    try {
      const result = callback();
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  }

  private setStatus(status: AuthStatus, request: HttpRequest): void {
    if (request.options?.keepStatus === true) return;
    this.auth.moveTo(status, { notify: true });
  }
}

/** The HTTP client's code could not be fetched: the request was never sent. */
class ClientUnavailable extends Error {}

/**
 * Gives a transfer up once `idleMs` pass without progress: started with the sending, put off
 * by every progress event, stopped when the answer (or an error) is in.
 */
class IdleWatchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly idleMs: number) {
    this.moved();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  moved(): void {
    if (this.controller.signal.aborted) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.controller.abort();
    }, this.idleMs);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}
