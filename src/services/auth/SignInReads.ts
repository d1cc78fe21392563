import type { Client } from '../../models/client/Client';
import type { User } from '../../models/User';
import type { Read } from './SignInRead';

export interface ReadOptions {
  /** The gateway leaves the sign-in state alone; the step that takes the failure sets it. */
  readonly keepStatus?: boolean;
}

/** The ensure chain's reads after the client choice, as the service sends them. */
export interface SignInReadSource {
  readClient(options: ReadOptions): Promise<Read<Client>>;
  readUser(options: ReadOptions): Promise<Read<User>>;
  readPermissions(options: ReadOptions): Promise<Read<string[]>>;
  readHealth(options: ReadOptions): Promise<Read<true>>;
  readModuleEnabled(options: ReadOptions): Promise<Read<boolean>>;
  readDeviceVerified(options: ReadOptions): Promise<Read<boolean>>;
}

type ReadName = keyof SignInReadSource;

/**
 * The reads of one run of the ensure chain, each sent at most once. One after another, a read
 * is sent when its step asks for it. Read ahead, they are sent together as soon as nothing
 * they need is missing (the client chosen, the token there), since none needs another's
 * answer: they share one round trip. The steps still take the outcomes in their own order and
 * stop at the first that fails, so the chain ends in the status it ends in one read after
 * another. A read ahead keeps the sign-in state as it is: the status of a read that the chain
 * would not have sent must not move the app, and the step that takes a failure sets its own.
 */
export class SignInReads {
  private readonly sent = new Map<ReadName, Promise<unknown>>();

  constructor(
    private readonly source: SignInReadSource,
    readonly ahead: boolean,
  ) {}

  /** The client is chosen and the token is there: read ahead, the rest of the chain starts. */
  clientChosen(clientRecordNeeded: boolean): void {
    if (!this.ahead) return;
    if (clientRecordNeeded) started(this.client());
    started(this.user());
    started(this.permissions());
    this.checksAhead(true);
  }

  /** The server checks of `ensureAuthorization`; the device is asked only with a token. */
  checksAhead(withToken: boolean): void {
    if (!this.ahead) return;
    started(this.health());
    started(this.moduleEnabled());
    if (withToken) started(this.deviceVerified());
  }

  client(): Promise<Read<Client>> {
    return this.read('readClient', (options) => this.source.readClient(options));
  }

  user(): Promise<Read<User>> {
    return this.read('readUser', (options) => this.source.readUser(options));
  }

  permissions(): Promise<Read<string[]>> {
    return this.read('readPermissions', (options) => this.source.readPermissions(options));
  }

  health(): Promise<Read<true>> {
    return this.read('readHealth', (options) => this.source.readHealth(options));
  }

  moduleEnabled(): Promise<Read<boolean>> {
    return this.read('readModuleEnabled', (options) => this.source.readModuleEnabled(options));
  }

  deviceVerified(): Promise<Read<boolean>> {
    return this.read('readDeviceVerified', (options) => this.source.readDeviceVerified(options));
  }

  private read<T>(name: ReadName, send: (options: ReadOptions) => Promise<T>): Promise<T> {
    const found = this.sent.get(name) as Promise<T> | undefined;
    if (found !== undefined) return found;
    const promise = send({ keepStatus: this.ahead });
    this.sent.set(name, promise);
    return promise;
  }
}

/** A read sent ahead is taken by its step later; one the chain never takes fails quietly. */
function started(read: Promise<unknown>): void {
  read.catch(() => undefined);
}
