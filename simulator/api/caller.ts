import type { KeyObject } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { parseZonedIso } from '../fixtures/amsterdamTime';
import type { PermissionName } from '../fixtures/permissions';
import type { TenantFixture, UserFixture } from '../fixtures/types';
import { verifyIdToken } from '../identity/idTokens';
import { ApiError, quoted } from '../server/envelope';
import { IDENTITY_CLIENT_ID } from '../server/urls';
import type { ClientAuthorization, SimulatorState } from '../state/SimulatorState';

/** What the API knows of each issuer it trusts. */
export interface TrustedIssuer {
  tenantHost: string;
  kid: string;
  publicKey: KeyObject;
}

/** The signed-in person behind a request. */
export interface Caller {
  user: UserFixture;
  tenant: TenantFixture;
  /** The DeviceId header; absent in the browser build. */
  deviceId: string | undefined;
}

export interface ClientCaller extends Caller {
  client: ClientAuthorization;
}

const header = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name.toLowerCase()];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
};

/** A query value as text; repeated keys count as the first. */
export function queryValue(request: FastifyRequest, name: string): string | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query?.[name];
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** A query's instant: an ISO 8601 time with a zone, else 400 "InvalidDate". */
export function dateQuery(request: FastifyRequest, name: string): number {
  const text = queryValue(request, name);
  const at = text === undefined ? undefined : parseZonedIso(text);
  if (at === undefined) {
    throw new ApiError(
      400,
      quoted('InvalidDate'),
      `De query ${name} ontbreekt of is geen tijdstip met tijdzone.`,
    );
  }
  return at;
}

/** The token of the Authorization header; none for a missing one or "Bearer null". */
export function bearerToken(request: FastifyRequest): string | undefined {
  const token = /^Bearer\s+(\S+)$/i.exec(header(request, 'Authorization') ?? '')?.[1];
  return token === 'null' ? undefined : token;
}

const unauthorized = (reason: string): ApiError =>
  new ApiError(401, quoted('Unauthorized'), 'Niet aangemeld.', reason);

const forbidden = (): ApiError =>
  new ApiError(403, quoted('Forbidden'), 'U heeft geen toegang tot deze cliënt.');

/** Checks bearer tokens, client numbers and permissions as the real API does. */
export class CallerCheck {
  constructor(
    private readonly state: SimulatorState,
    private readonly issuers: ReadonlyMap<string, TrustedIssuer>,
  ) {}

  /**
   * The caller of a request that needs a signed-in user. A ClientNumber header, when sent,
   * must name one of the user's clients, unless `ignoreClientHeader` (the client list itself,
   * which must stay reachable to choose another client).
   */
  caller(request: FastifyRequest, options: { ignoreClientHeader?: boolean } = {}): Caller {
    const token = bearerToken(request);
    if (token === undefined) throw unauthorized('missing-token');
    const check = verifyIdToken(token, this.issuers, IDENTITY_CLIENT_ID);
    if (!check.valid) throw unauthorized(check.reason);
    const issuer = this.issuers.get(check.claims.iss);
    const tenant = issuer === undefined ? undefined : this.state.tenant(issuer.tenantHost);
    const user = this.state.userById(check.claims.sub);
    if (
      tenant === undefined ||
      user === undefined ||
      !this.state.knowsUser(tenant.hostName, user)
    ) {
      throw unauthorized('unknown-user');
    }
    const caller: Caller = { user, tenant, deviceId: header(request, 'DeviceId') };
    if (options.ignoreClientHeader !== true) this.headerClient(request, caller);
    return caller;
  }

  /** The caller of a client-bound request: the query `clientId` names one of his clients. */
  clientCaller(request: FastifyRequest): ClientCaller {
    const caller = this.caller(request);
    const requested = queryValue(request, 'clientId');
    if (requested === undefined) {
      throw new ApiError(400, quoted('ClientIdMissing'), 'De query clientId ontbreekt.');
    }
    const client = this.authorised(caller, requested);
    const fromHeader = this.headerClient(request, caller);
    if (fromHeader !== undefined && fromHeader.client.clientNumber !== client.client.clientNumber) {
      throw forbidden();
    }
    return { ...caller, client };
  }

  /** The client of the ClientNumber header, or else of the `clientId` query, if any. */
  chosenClient(request: FastifyRequest, caller: Caller): ClientAuthorization | undefined {
    const fromHeader = this.headerClient(request, caller);
    if (fromHeader !== undefined) return fromHeader;
    const requested = queryValue(request, 'clientId');
    return requested === undefined ? undefined : this.authorised(caller, requested);
  }

  requirePermission(client: ClientAuthorization, permission: PermissionName): void {
    if (!client.authorization.permissions.includes(permission)) {
      throw new ApiError(
        403,
        quoted('PermissionDenied'),
        `Hiervoor ontbreekt het recht ${permission}.`,
      );
    }
  }

  private headerClient(request: FastifyRequest, caller: Caller): ClientAuthorization | undefined {
    const value = header(request, 'ClientNumber');
    return value === undefined ? undefined : this.authorised(caller, value);
  }

  private authorised(caller: Caller, clientNumber: string): ClientAuthorization {
    if (!/^\d+$/.test(clientNumber)) throw forbidden();
    const client = this.state.authorization(
      caller.user,
      caller.tenant.hostName,
      Number(clientNumber),
    );
    if (client === undefined) throw forbidden();
    return client;
  }
}
