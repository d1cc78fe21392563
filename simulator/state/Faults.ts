/**
 * Which requests a fault hits. `times` limits it to that many matching requests (then it
 * clears itself); without it the fault holds until cleared. `paths` limits it to the paths
 * starting with one of the given texts, compared without case (e.g. "Client/authorized-clients");
 * a text ending in "$" names one whole path ("Client$" is not "Client/authorized-clients"). API
 * paths are below the API prefix; the account endpoints are "Account/GetTenantsByEmail" and
 * "Account/EmailSignInRelatedUser", and only a fault whose `paths` name them reaches them.
 */
export interface FaultScope {
  times?: number;
  paths?: string[];
}

/** "close" drops the connection without an answer; "status503" answers a bare 503 page. */
export type BackendDownMode = 'close' | 'status503';

export interface BackendDownOptions extends FaultScope {
  mode?: BackendDownMode;
}

export interface ServerErrorOptions extends FaultScope {
  status: 500 | 503;
  /** Whether the envelope carries the quoted "NavisApiUnavailable" reference code. */
  unavailableCode?: boolean;
}

export interface SlowOptions extends FaultScope {
  delayMs: number;
}

export interface ExpiredTokensOptions {
  /** How many ID tokens to issue this way; 1 unless given. */
  times?: number;
  /** Their lifetime in whole seconds, at least 1; 1 unless given. */
  lifetimeSeconds?: number;
}

export interface ModuleOffOptions {
  /** The tenant host names it applies to; every tenant when absent. */
  tenants?: string[];
}

export type RemoteConfigMode = 'fail' | 'malformed';

/**
 * How a bad answer looks. Instead of the request's own answer: "html" a proxy's error page
 * (502 unless `status` says otherwise, e.g. 504), "text" a plain-text refusal without the
 * envelope (400 unless given), "empty" no body at all (200 unless given). "hang": no answer
 * for `delayMs`, then the request's own. The request's own answer changed: "truncated" its body
 * cut in half, whatever its status and type; "markup" its JSON's display texts with "error"
 * and markup in them (see `markedUp`).
 */
export type AnswerShape = 'html' | 'text' | 'empty' | 'hang' | 'truncated' | 'markup';

export interface BadAnswerOptions extends FaultScope {
  shape: AnswerShape;
  /** The status of "html", "text" and "empty" (200-599); the other shapes keep their own. */
  status?: number;
  /** How long "hang" keeps the answer back; unless given 35 s, past the app's 30 s time-out. */
  delayMs?: number;
  /** The text member "markup" changes; unless given "Name", "clientName" and "fullName". */
  member?: string;
}

/** A bad answer in force, its defaults filled in. */
export interface BadAnswer {
  shape: AnswerShape;
  status: number;
  delayMs: number;
  members: readonly string[];
}

const DEFAULT_STATUS: Partial<Record<AnswerShape, number>> = { html: 502, text: 400, empty: 200 };
const HANG_MS = 35_000;
const MARKUP_MEMBERS = ['Name', 'clientName', 'fullName'];
const REPLACING_SHAPES: readonly AnswerShape[] = ['html', 'text', 'empty', 'hang'];
/** The options each shape takes besides its scope. */
const SHAPE_OPTIONS: Record<AnswerShape, readonly string[]> = {
  html: ['status'],
  text: ['status'],
  empty: ['status'],
  hang: ['delayMs'],
  truncated: [],
  markup: ['member'],
};

export type FaultName =
  | 'backendDown'
  | 'serverError'
  | 'unauthorized'
  | 'slow'
  | 'malformedJson'
  | 'expiredTokens'
  | 'moduleOff'
  | 'deviceNotVerified'
  | 'remoteConfig'
  | 'badAnswer';

/** The faults a test can inject; each replaces an earlier fault of the same kind. */
export interface SimulatorFaults {
  /** Every matching API request is dropped or answered with a bare 503. */
  backendDown(options?: BackendDownOptions): void;
  /** Matching API requests get 500 or 503 with the error envelope. */
  serverError(options: ServerErrorOptions): void;
  /**
   * The next `times` matching API requests get 401, and the bearer token each carried is
   * refused from then on by every API path, as a revoked token would be (until cleared). A
   * token issued later, such as a refreshed one, passes once the `times` are used up.
   */
  unauthorized(options: { times: number; paths?: string[] }): void;
  /** Matching API requests are answered `delayMs` later; clear, reset and close end the wait. */
  slow(options: SlowOptions): void;
  /** Matching JSON answers, of any status, arrive cut off, so they do not decode. */
  malformedJson(options?: FaultScope): void;
  /** The next ID tokens issued expire after a second or a few. */
  expiredTokens(options?: ExpiredTokensOptions): void;
  /** "security/check-if-velora-module-enabled" answers false. */
  moduleOff(options?: ModuleOffOptions): void;
  /** Only devices that confirmed an SMS code in this run count as verified, for every user. */
  deviceNotVerified(): void;
  /** "/remote-config" answers 500 or values that are not JSON. */
  remoteConfig(options: { mode: RemoteConfigMode }): void;
  /** Matching requests get an answer of this shape; clear, reset and close end a hang. */
  badAnswer(options: BadAnswerOptions): void;
  /** Clears one fault, or all of them. */
  clear(name?: FaultName): void;
  /** The faults now in force. */
  active(): FaultName[];
}

/** The account endpoints, which stand apart from the API: only faults naming them reach them. */
const ACCOUNT_PATH = /^account\//;

class ScopedFault<T> {
  private remaining: number | undefined;
  private readonly prefixes: string[] | undefined;

  constructor(
    readonly value: T,
    scope: FaultScope,
  ) {
    this.remaining = scope.times;
    this.prefixes = scope.paths?.map((path) => path.replace(/^\/+/, '').toLowerCase());
  }

  /** Whether the fault hits this request; a hit uses up one of its `times`. */
  take(path: string): boolean {
    if (!this.hits(path)) return false;
    if (this.remaining !== undefined) this.remaining -= 1;
    return true;
  }

  /** Whether the fault would hit this request, using nothing up. */
  hits(path: string): boolean {
    if (this.remaining !== undefined && this.remaining <= 0) return false;
    const lower = path.toLowerCase().replace(/\/+$/, '');
    if (this.prefixes === undefined) return !ACCOUNT_PATH.test(lower);
    return this.prefixes.some((prefix) =>
      prefix.endsWith('$') ? lower === prefix.slice(0, -1) : lower.startsWith(prefix),
    );
  }

  get spent(): boolean {
    return this.remaining !== undefined && this.remaining <= 0;
  }
}

function positive(value: number, name: string): number {
  if (!Number.isInteger(value) || value < 1)
    throw new RangeError(`${name} must be a whole number ≥ 1`);
  return value;
}

export class Faults implements SimulatorFaults {
  private backendDownFault: ScopedFault<BackendDownMode> | undefined;
  private serverErrorFault:
    ScopedFault<{ status: 500 | 503; unavailableCode: boolean }> | undefined;
  private unauthorizedFault: ScopedFault<true> | undefined;
  /** The bearer tokens the 401 fault has refused; they stay refused. */
  private readonly refusedTokens = new Set<string>();
  private slowFault: ScopedFault<number> | undefined;
  private malformedFault: ScopedFault<true> | undefined;
  private expiredTokensFault: { remaining: number; lifetimeSeconds: number } | undefined;
  private moduleOffTenants: Set<string> | 'all' | undefined;
  private devicesUnverified = false;
  private remoteConfigMode: RemoteConfigMode | undefined;
  private badAnswerFault: ScopedFault<BadAnswer> | undefined;
  /** The requests held back by `slow` or a hang, each with what ends its wait early. */
  private readonly waits = new Set<{ kind: FaultName; release: () => void }>();

  backendDown(options: BackendDownOptions = {}): void {
    this.backendDownFault = new ScopedFault(options.mode ?? 'close', scope(options));
  }

  serverError(options: ServerErrorOptions): void {
    this.serverErrorFault = new ScopedFault(
      { status: options.status, unavailableCode: options.unavailableCode ?? false },
      scope(options),
    );
  }

  unauthorized(options: { times: number; paths?: string[] }): void {
    this.unauthorizedFault = new ScopedFault(true, {
      times: positive(options.times, 'times'),
      ...(options.paths === undefined ? {} : { paths: options.paths }),
    });
  }

  slow(options: SlowOptions): void {
    if (!Number.isFinite(options.delayMs) || options.delayMs < 0) {
      throw new RangeError('delayMs must be a number ≥ 0');
    }
    this.slowFault = new ScopedFault(options.delayMs, scope(options));
  }

  malformedJson(options: FaultScope = {}): void {
    this.malformedFault = new ScopedFault(true, scope(options));
  }

  expiredTokens(options: ExpiredTokensOptions = {}): void {
    this.expiredTokensFault = {
      remaining: positive(options.times ?? 1, 'times'),
      lifetimeSeconds: positive(options.lifetimeSeconds ?? 1, 'lifetimeSeconds'),
    };
  }

  moduleOff(options: ModuleOffOptions = {}): void {
    this.moduleOffTenants =
      options.tenants === undefined
        ? 'all'
        : new Set(options.tenants.map((tenant) => tenant.toLowerCase()));
  }

  deviceNotVerified(): void {
    this.devicesUnverified = true;
  }

  remoteConfig(options: { mode: RemoteConfigMode }): void {
    this.remoteConfigMode = options.mode;
  }

  badAnswer(options: BadAnswerOptions): void {
    const { shape, status, delayMs, member } = options;
    if (!Object.hasOwn(SHAPE_OPTIONS, shape)) {
      throw new RangeError(`shape must be one of ${Object.keys(SHAPE_OPTIONS).join(', ')}`);
    }
    const allowed = SHAPE_OPTIONS[shape];
    for (const [name, value] of Object.entries({ status, delayMs, member })) {
      if (value !== undefined && !allowed.includes(name)) {
        throw new RangeError(`${name} does not go with the shape ${shape}`);
      }
    }
    if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
      throw new RangeError('status must be a whole number from 200 to 599');
    }
    if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) {
      throw new RangeError('delayMs must be a number ≥ 0');
    }
    if (member?.trim() === '') throw new RangeError('member must name a member');
    this.badAnswerFault = new ScopedFault(
      {
        shape,
        status: status ?? DEFAULT_STATUS[shape] ?? 200,
        delayMs: delayMs ?? HANG_MS,
        members: member === undefined ? MARKUP_MEMBERS : [member],
      },
      scope(options),
    );
  }

  clear(name?: FaultName): void {
    const all = name === undefined;
    if (all || name === 'backendDown') this.backendDownFault = undefined;
    if (all || name === 'serverError') this.serverErrorFault = undefined;
    if (all || name === 'unauthorized') {
      this.unauthorizedFault = undefined;
      this.refusedTokens.clear();
    }
    if (all || name === 'slow') this.slowFault = undefined;
    if (all || name === 'malformedJson') this.malformedFault = undefined;
    if (all || name === 'expiredTokens') this.expiredTokensFault = undefined;
    if (all || name === 'moduleOff') this.moduleOffTenants = undefined;
    if (all || name === 'deviceNotVerified') this.devicesUnverified = false;
    if (all || name === 'remoteConfig') this.remoteConfigMode = undefined;
    if (all || name === 'badAnswer') this.badAnswerFault = undefined;
    for (const wait of this.waits) if (all || wait.kind === name) wait.release();
  }

  active(): FaultName[] {
    const names: FaultName[] = [];
    const live = (fault: ScopedFault<unknown> | undefined): boolean =>
      fault !== undefined && !fault.spent;
    if (live(this.backendDownFault)) names.push('backendDown');
    if (live(this.serverErrorFault)) names.push('serverError');
    if (live(this.unauthorizedFault)) names.push('unauthorized');
    if (live(this.slowFault)) names.push('slow');
    if (live(this.malformedFault)) names.push('malformedJson');
    if (this.expiredTokensFault !== undefined && this.expiredTokensFault.remaining > 0) {
      names.push('expiredTokens');
    }
    if (this.moduleOffTenants !== undefined) names.push('moduleOff');
    if (this.devicesUnverified) names.push('deviceNotVerified');
    if (this.remoteConfigMode !== undefined) names.push('remoteConfig');
    if (live(this.badAnswerFault)) names.push('badAnswer');
    return names;
  }

  // What the servers ask while answering. Each `take…` uses up one of the fault's `times`.

  takeBackendDown(path: string): BackendDownMode | undefined {
    return this.backendDownFault?.take(path) === true ? this.backendDownFault.value : undefined;
  }

  takeServerError(path: string): { status: 500 | 503; unavailableCode: boolean } | undefined {
    return this.serverErrorFault?.take(path) === true ? this.serverErrorFault.value : undefined;
  }

  /**
   * Whether a request with this bearer token gets 401: its token was refused before, or the
   * fault takes this request and refuses its token from now on.
   */
  takeUnauthorized(path: string, token: string | undefined): boolean {
    if (token !== undefined && this.refusedTokens.has(token)) return true;
    if (this.unauthorizedFault?.take(path) !== true) return false;
    if (token !== undefined) this.refusedTokens.add(token);
    return true;
  }

  takeDelay(path: string): number | undefined {
    return this.slowFault?.take(path) === true ? this.slowFault.value : undefined;
  }

  takeMalformedJson(path: string): boolean {
    return this.malformedFault?.take(path) === true;
  }

  /** The lifetime of the next ID token when the fault asks for a short one. */
  takeTokenLifetime(): number | undefined {
    const fault = this.expiredTokensFault;
    if (fault === undefined || fault.remaining <= 0) return undefined;
    fault.remaining -= 1;
    return fault.lifetimeSeconds;
  }

  isModuleOff(tenantHost: string): boolean {
    const tenants = this.moduleOffTenants;
    return tenants === 'all' || (tenants?.has(tenantHost.toLowerCase()) ?? false);
  }

  get devicesNeedVerification(): boolean {
    return this.devicesUnverified;
  }

  get remoteConfigFault(): RemoteConfigMode | undefined {
    return this.remoteConfigMode;
  }

  /** A bad answer that stands in for the request's own (html, text, empty) or holds it (hang). */
  takeBadAnswer(path: string): BadAnswer | undefined {
    const fault = this.badAnswerFault;
    if (fault === undefined || !REPLACING_SHAPES.includes(fault.value.shape)) return undefined;
    return fault.take(path) ? fault.value : undefined;
  }

  /**
   * The request's own answer changed by a "truncated" or "markup" fault: `change` makes the
   * new body, or undefined when it cannot change this one, which then uses up none of `times`.
   */
  takeChangedAnswer<T>(path: string, change: (fault: BadAnswer) => T | undefined): T | undefined {
    const fault = this.badAnswerFault;
    if (fault === undefined || REPLACING_SHAPES.includes(fault.value.shape)) return undefined;
    if (!fault.hits(path)) return undefined;
    const changed = change(fault.value);
    if (changed !== undefined) fault.take(path);
    return changed;
  }

  /**
   * Waits `ms` for the fault `kind`, or less when that fault is cleared (or all are, as reset
   * and close do), so a held request never outlives its fault or keeps the process alive.
   */
  wait(ms: number, kind: FaultName): Promise<void> {
    return new Promise((resolve) => {
      const wait = {
        kind,
        release: () => {
          clearTimeout(timer);
          this.waits.delete(wait);
          resolve();
        },
      };
      const timer = setTimeout(wait.release, ms);
      this.waits.add(wait);
    });
  }
}

function scope(options: FaultScope): FaultScope {
  return {
    ...(options.times === undefined ? {} : { times: positive(options.times, 'times') }),
    ...(options.paths === undefined ? {} : { paths: options.paths }),
  };
}
