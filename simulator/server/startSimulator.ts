import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ApiContext } from '../api/ApiContext';
import { CallerCheck, type TrustedIssuer } from '../api/caller';
import { registerApi } from '../api/registerApi';
import { controlRoutes } from '../control/controlRoutes';
import { accountRoutes, isSignInMailRequest } from '../identity/accountRoutes';
import { MemoryStore } from '../identity/MemoryStore';
import { OneTimeCodes } from '../identity/OneTimeCodes';
import { loadOidcProvider, TenantIdentity, type IdentityContext } from '../identity/TenantIdentity';
import { mailboxRoutes } from '../mailbox/mailboxRoutes';
import { MEDIA_PATH, mediaRoutes } from '../media/mediaRoutes';
import { remoteConfigRoutes } from '../remoteConfig/remoteConfigRoutes';
import { Faults, type SimulatorFaults } from '../state/Faults';
import { Mailbox, type MailboxEntry } from '../state/Mailbox';
import {
  PushOutbox,
  type PushDelivery,
  type PushListener,
  type PushMessage,
} from '../state/PushOutbox';
import { SimulatorState } from '../state/SimulatorState';
import { ALLOWED_HEADERS, ALLOWED_METHODS, isLoopbackOrigin } from './cors';
import { indexPage } from './indexPage';
import { loggedPath, RequestLog, type ServedRequest } from './requestLog';
import { API_PREFIXES, simulatorUrls, tenantLabel, type SimulatorUrls } from './urls';

export interface SimulatorOptions {
  /** 4010 unless given; 0 picks a free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 unless given. */
  host?: string;
  /** The browser build's address, for the web link in sign-in mails. */
  appUrl?: string;
  /** Serves /__control/*; off unless given. */
  enableControl?: boolean;
  /** Leaves out the request log; true unless given. */
  quiet?: boolean;
  /** The one address that may sign in without a mailed link; nobody unless given. */
  reviewAccountEmail?: string;
}

/** Push messages the simulator sends; the app's push layer listens here. */
export interface SimulatorPush {
  /** Sends to every device that registered a push token for the addressed user. */
  send(message: PushMessage): PushDelivery;
  sent(): PushDelivery[];
  subscribe(listener: PushListener): () => void;
}

export interface SimulatorHandle {
  /** "http://localhost:<port>" */
  readonly url: string;
  readonly port: number;
  readonly urls: SimulatorUrls;
  readonly faults: SimulatorFaults;
  readonly push: SimulatorPush;
  /** The caught sign-in mails and SMS codes, newest first. */
  mailbox(): MailboxEntry[];
  /** Stores a medium for this run and answers its address ("http://localhost:<port>/media/<id>"). */
  addMedia(bytes: Buffer, contentType: string, fileName?: string): string;
  /** The requests answered since the start or the last reset, oldest first. */
  requests(): ServedRequest[];
  /** Fresh seeded data; faults, mailbox, codes, sessions, tokens and request log gone. */
  reset(): void;
  close(): Promise<void>;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
const BODY_LIMIT = 50 * 1024 * 1024;

function served(req: IncomingMessage, res: ServerResponse): ServedRequest {
  // The path only: queries carry addresses, codes and tokens.
  return {
    method: req.method ?? '?',
    tenant: tenantLabel(req.headers.host),
    path: loggedPath(req.url ?? ''),
    status: res.statusCode,
  };
}

function logLine(entry: ServedRequest, started: number): string {
  const host = entry.tenant === undefined ? '' : `[${entry.tenant}] `;
  return `${entry.method} ${host}${entry.path} ${entry.status} ${Date.now() - started} ms`;
}

function addBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  // An empty JSON body is no body: the app posts some requests with a content type and nothing.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(
        Object.assign(new Error('De JSON in het verzoek is ongeldig.'), { statusCode: 400 }),
        undefined,
      );
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  // Multipart and anything else arrive as bytes; the route that wants them parses them.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
    done(null, body);
  });
}

/** Starts the Navis simulator: API, identity servers, mail catcher and Remote Config. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<SimulatorHandle> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.has(host)) {
    throw new Error(`the simulator listens on loopback only, not ${host}`);
  }
  const quiet = options.quiet ?? true;
  // The provider takes the longest to load; let it load while the server is set up.
  const oidcLoading = loadOidcProvider();
  oidcLoading.catch(() => undefined); // a failure surfaces where it is awaited below
  const log = (error: unknown): void => {
    if (!quiet) console.error(error);
  };

  const state = new SimulatorState();
  const mailbox = new Mailbox();
  const faults = new Faults();
  const codes = new OneTimeCodes();
  const store = new MemoryStore();
  const outbox = new PushOutbox();
  const requestLog = new RequestLog();
  const identities = new Map<string, TenantIdentity>();
  // The identity servers need the port in their issuer, so they start once the server
  // listens; a tenant request arriving before that waits for them.
  let identitiesStarted: (started: boolean) => void = () => undefined;
  const identitiesReady = new Promise<boolean>((resolve) => {
    identitiesStarted = resolve;
  });
  const serveTenant = async (
    label: string,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> => {
    const identity = (await identitiesReady) ? identities.get(label) : undefined;
    if (identity === undefined) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`Geen zorgorganisatie met de naam ${label}`);
      return;
    }
    await identity.handle(req, res);
  };
  const issuers = new Map<string, TrustedIssuer>();
  // The addresses carry the port, known only once the server listens.
  const listening: { urls?: SimulatorUrls } = {};
  const currentUrls = (): SimulatorUrls => {
    if (listening.urls === undefined) throw new Error('the simulator is not listening yet');
    return listening.urls;
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true },
    serverFactory: (handler) =>
      createServer((req, res) => {
        const started = Date.now();
        res.on('finish', () => {
          const entry = served(req, res);
          requestLog.add(entry);
          if (!quiet) console.log(logLine(entry, started));
        });
        const label = tenantLabel(req.headers.host);
        if (label === undefined || isSignInMailRequest(req.url)) {
          handler(req, res);
          return;
        }
        serveTenant(label, req, res).catch((error: unknown) => {
          log(error);
          if (res.headersSent) res.destroy();
          else {
            res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
            res.end('Interne fout van de identiteitsserver');
          }
        });
      }),
  });

  await app.register(cors, {
    origin: (origin, callback) => {
      callback(null, isLoopbackOrigin(origin));
    },
    methods: ALLOWED_METHODS,
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: ['Content-Disposition'],
    maxAge: 600,
  });
  addBodyParsers(app);

  const api: ApiContext = {
    state,
    faults,
    mailbox,
    push: outbox,
    check: new CallerCheck(state, issuers),
    mediaUrl: (id) => `${currentUrls().base}${MEDIA_PATH}/${encodeURIComponent(id)}`,
  };
  app.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').send(indexPage()));
  const appUrl = options.appUrl ?? 'http://localhost:5173';
  await accountRoutes(app, { state, faults, codes, mailbox, appUrl });
  mailboxRoutes(app, mailbox);
  mediaRoutes(app, () => state.media);
  remoteConfigRoutes(app, currentUrls, faults);
  for (const prefix of Object.values(API_PREFIXES)) await registerApi(app, prefix, api, log);

  const reset = (): void => {
    state.reset();
    mailbox.clear();
    faults.clear();
    codes.clear();
    store.clear();
    outbox.clear();
    requestLog.clear();
  };
  const push: SimulatorPush = {
    send: (message) => {
      const user = state.userByEmail(message.to);
      const delivery: PushDelivery = {
        message,
        devices: user === undefined ? [] : state.pushTokensOf(user),
        sentAt: new Date().toISOString(),
      };
      outbox.deliver(delivery);
      return delivery;
    },
    sent: () => outbox.sent(),
    subscribe: (listener) => outbox.subscribe(listener),
  };
  if (options.enableControl === true) {
    controlRoutes(app, {
      faults,
      reset,
      sendPush: (message) => push.send(message),
      rotateSalt: (email) => {
        const user = state.userByEmail(email);
        return user === undefined ? undefined : state.rotateSalt(user);
      },
      state,
      addToNetwork: (addition) => state.network.add(addition),
    });
  }

  await app.listen({ port: options.port ?? 4010, host });
  const port = (app.server.address() as AddressInfo).port;
  const urls = simulatorUrls(port);
  listening.urls = urls;
  const identityContext: IdentityContext = {
    state,
    codes,
    faults,
    store,
    reviewAccountEmail: options.reviewAccountEmail ?? '',
    quiet,
  };
  try {
    await oidcLoading;
    const created = await Promise.all(
      state.tenants.map((tenant) =>
        TenantIdentity.create(tenant, urls.issuerFor(tenant.hostName), identityContext),
      ),
    );
    for (const identity of created) {
      const { tenant } = identity;
      identities.set(tenant.hostName.toLowerCase(), identity);
      issuers.set(identity.issuer, {
        tenantHost: tenant.hostName,
        kid: identity.key.kid,
        publicKey: identity.key.publicKey,
      });
    }
  } catch (error) {
    identitiesStarted(false);
    await app.close();
    throw error;
  }
  identitiesStarted(true);

  return {
    url: urls.base,
    port,
    urls,
    faults,
    push,
    mailbox: () => mailbox.list(),
    addMedia: (bytes, contentType, fileName) =>
      api.mediaUrl(state.media.add(bytes, contentType, fileName).id),
    requests: () => requestLog.list(),
    reset,
    close: () => {
      // Held requests (slow, hang) go on at once, so none keeps the process alive.
      faults.clear();
      return app.close();
    },
  };
}
