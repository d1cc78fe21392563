import { randomBytes, randomInt } from 'node:crypto';
import { createSeed } from '../fixtures';
import type { CarePlanPart } from '../fixtures/careplans';
import { isoSeconds, type DocumentFixture, type SnapshotFixture } from '../fixtures/documents';
import type { TenantNews } from '../fixtures/news';
import type { DatedEntry } from '../fixtures/reports';
import { generateMomentMedia, generatePosts } from '../fixtures/timeline';
import type {
  AuthorizationFixture,
  ClientFixture,
  FileFixture,
  SeedData,
  TenantFixture,
  UserFixture,
} from '../fixtures/types';
import { AgendaStore } from './AgendaStore';
import type { MediaStore } from './MediaStore';
import { NetworkState } from './NetworkState';
import type { TimelineStore } from './TimelineStore';

/** An SMS code stays usable this long. */
export const SMS_CODE_LIFETIME_MS = 10 * 60 * 1000;

export type SmsCheck = 'valid' | 'wrong' | 'expired';

export type SignOutcome = 'signed' | 'alreadySigned' | 'unknown';

/** A client the user may act for, with what he may do for it. */
export interface ClientAuthorization {
  client: ClientFixture;
  authorization: AuthorizationFixture;
}

const deviceKey = (userId: string, deviceId: string | undefined): string =>
  `${userId}\u0000${deviceId ?? ''}`;

/**
 * The data the simulator serves and what a run changes in it: profile edits, uploaded
 * pictures, verified devices, SMS codes, push tokens. `reset` goes back to the seed.
 */
export class SimulatorState {
  private seed!: SeedData;
  private salts = new Map<string, string>();
  private verifiedDevices = new Set<string>();
  private smsCodes = new Map<string, { code: string; expiresAt: number }>();
  private pushTokens = new Map<string, string>();
  private pictureCounter = 0;
  private carePlanAnswers = new Map<string, unknown>();
  /** The clients' agendas, seeded around the moment of the last reset. */
  readonly agenda = new AgendaStore();
  /** The care networks, changed by the network requests. */
  network!: NetworkState;

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.seed = createSeed(this.now());
    this.agenda.reset(this.seed.agenda);
    this.carePlanAnswers = new Map();
    this.salts = new Map(this.seed.users.map((user) => [user.id, randomBytes(12).toString('hex')]));
    this.verifiedDevices = new Set();
    this.smsCodes = new Map();
    this.pushTokens = new Map();
    this.pictureCounter = 0;
    this.network = new NetworkState(this.seed);
  }

  get tenants(): readonly TenantFixture[] {
    return this.seed.tenants;
  }

  tenant(hostName: string): TenantFixture | undefined {
    const lower = hostName.toLowerCase();
    return this.seed.tenants.find((tenant) => tenant.hostName.toLowerCase() === lower);
  }

  /** The tenants that know this sign-in address, in the order of the tenant list. */
  tenantsForEmail(email: string): TenantFixture[] {
    const user = this.userByEmail(email);
    if (user === undefined) return [];
    return this.seed.tenants.filter((tenant) => tenant.hostName in user.tenants);
  }

  userByEmail(email: string): UserFixture | undefined {
    const lower = email.trim().toLowerCase();
    return this.seed.users.find((user) => user.email.toLowerCase() === lower);
  }

  userById(id: string): UserFixture | undefined {
    return this.seed.users.find((user) => user.id === id);
  }

  knowsUser(tenantHost: string, user: UserFixture): boolean {
    return Object.keys(user.tenants).some(
      (host) => host.toLowerCase() === tenantHost.toLowerCase(),
    );
  }

  /** The clients the user may act for at this tenant, in the user's order. */
  authorizations(user: UserFixture, tenantHost: string): ClientAuthorization[] {
    const host = Object.keys(user.tenants).find(
      (h) => h.toLowerCase() === tenantHost.toLowerCase(),
    );
    const list = host === undefined ? [] : (user.tenants[host] ?? []);
    return list.flatMap((authorization) => {
      // Without app access the client is not his to choose, nor to ask about.
      if (authorization.access === null) return [];
      const client = this.seed.clients.find(
        (c) => c.clientNumber === authorization.clientNumber && c.tenant === host,
      );
      return client === undefined ? [] : [{ client, authorization }];
    });
  }

  authorization(
    user: UserFixture,
    tenantHost: string,
    clientNumber: number,
  ): ClientAuthorization | undefined {
    return this.authorizations(user, tenantHost).find(
      (entry) => entry.client.clientNumber === clientNumber,
    );
  }

  salt(user: UserFixture): string {
    return this.salts.get(user.id) ?? '';
  }

  rotateSalt(user: UserFixture): string {
    const salt = randomBytes(12).toString('hex');
    this.salts.set(user.id, salt);
    return salt;
  }

  /** Whether this device counts as the user's; see `DeviceCheck` for the rule. */
  isDeviceVerified(user: UserFixture, deviceId: string | undefined, strict: boolean): boolean {
    if (user.deviceCheck === 'trusted' && !strict) return true;
    return this.verifiedDevices.has(deviceKey(user.id, deviceId));
  }

  /** A new six-digit code for this user and device; it replaces an earlier one. */
  issueSmsCode(user: UserFixture, deviceId: string | undefined): string {
    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    this.smsCodes.set(deviceKey(user.id, deviceId), {
      code,
      expiresAt: this.now() + SMS_CODE_LIFETIME_MS,
    });
    return code;
  }

  /** A valid code verifies the device and is used up; a wrong one leaves the code in place. */
  confirmSmsCode(user: UserFixture, deviceId: string | undefined, code: string): SmsCheck {
    const key = deviceKey(user.id, deviceId);
    const issued = this.smsCodes.get(key);
    if (issued === undefined || issued.code !== code) return 'wrong';
    this.smsCodes.delete(key);
    if (this.now() >= issued.expiresAt) return 'expired';
    this.verifiedDevices.add(key);
    return 'valid';
  }

  setPushToken(user: UserFixture, deviceId: string | undefined, token: string): void {
    this.pushTokens.set(deviceKey(user.id, deviceId), token);
  }

  /** The push tokens registered for this user, one per device. */
  pushTokensOf(user: UserFixture): { deviceId: string | null; token: string }[] {
    const prefix = `${user.id}\u0000`;
    return [...this.pushTokens]
      .filter(([key]) => key.startsWith(prefix))
      .map(([key, token]) => ({ deviceId: key.slice(prefix.length) || null, token }));
  }

  picture(id: string): string | undefined {
    return this.seed.pictures.get(id);
  }

  /** Stores a new profile picture under a new id, so caches keyed by the old id miss. */
  replacePicture(user: UserFixture, base64: string): string {
    this.pictureCounter += 1;
    const id = `pic-upload-${user.id}-${this.pictureCounter}`;
    if (user.pictureId !== null) this.seed.pictures.delete(user.pictureId);
    this.seed.pictures.set(id, base64);
    user.pictureId = id;
    return id;
  }

  /** What "/media/<id>" serves; seeded media and uploads alike, gone at reset. */
  get media(): MediaStore {
    return this.seed.media;
  }

  file(id: string): FileFixture | undefined {
    return this.seed.files.find((file) => file.id === id);
  }

  clientByNumber(clientNumber: number): ClientFixture | undefined {
    return this.seed.clients.find((client) => client.clientNumber === clientNumber);
  }

  /** Every client's posts and photo book, as this run changed them. */
  get timeline(): TimelineStore {
    return this.seed.timeline;
  }

  /**
   * Adds posts to a client's timeline: the given JSON objects exactly as they are (placed at
   * their "createdOn", or now when that is no date), or `count` generated posts of every kind
   * in the last 60 days. Answers how many posts the client has now.
   */
  addTimelinePosts(clientNumber: number, posts: readonly unknown[] | number): number {
    this.requireClient(clientNumber);
    if (typeof posts === 'number') {
      generatePosts(this.seed, clientNumber, posts, this.now());
    } else {
      for (const raw of posts) {
        const createdOn = (raw as { createdOn?: unknown } | null)?.createdOn;
        const at = typeof createdOn === 'string' ? Date.parse(createdOn) : Number.NaN;
        this.seed.timeline.add({ clientNumber, at: Number.isNaN(at) ? this.now() : at, raw });
      }
    }
    return this.seed.timeline.postsOf(clientNumber).length;
  }

  /** Adds moments of the last year holding `count` media in all; answers the photo book's size. */
  addMomentMedia(clientNumber: number, count: number): number {
    this.requireClient(clientNumber);
    generateMomentMedia(this.seed, clientNumber, count, this.now());
    return this.seed.timeline.photoBook(clientNumber).length;
  }

  private requireClient(clientNumber: number): void {
    if (this.clientByNumber(clientNumber) === undefined) {
      throw new RangeError(`there is no client ${clientNumber}`);
    }
  }

  /** One answer of the client's care plan, unless a test replaced it for this run. */
  carePlanPart(clientNumber: number, part: CarePlanPart): unknown {
    const key = `${clientNumber}/${part}`;
    if (this.carePlanAnswers.has(key)) return this.carePlanAnswers.get(key);
    return this.seed.carePlans.get(clientNumber)?.[part];
  }

  replaceCarePlanPart(clientNumber: number, part: CarePlanPart, json: unknown): void {
    this.carePlanAnswers.set(`${clientNumber}/${part}`, json);
  }

  documents(clientNumber: number): DocumentFixture[] {
    return this.seed.documents.filter((document) => document.clientNumber === clientNumber);
  }

  snapshots(clientNumber: number): SnapshotFixture[] {
    return this.seed.snapshots.filter((snapshot) => snapshot.clientNumber === clientNumber);
  }

  /** Signs for the client: the snapshot gets a signature of source 0 (the client's side). */
  signSnapshot(clientNumber: number, id: string, signer: string): SignOutcome {
    const snapshot = this.snapshots(clientNumber).find((s) => s.json.id === id)?.json;
    if (snapshot === undefined) return 'unknown';
    const signatures = snapshot.signedBy ?? [];
    if (snapshot.isSignedByClient === true || signatures.some((s) => s.source === 0)) {
      return 'alreadySigned';
    }
    snapshot.isSignedByClient = true;
    snapshot.signedBy = [
      ...signatures,
      { signedOn: isoSeconds(this.now()), signedBy: signer, source: 0 },
    ];
    return 'signed';
  }

  /** The client's reports, newest first. */
  reports(clientNumber: number): readonly DatedEntry[] {
    return this.seed.reports.get(clientNumber) ?? [];
  }

  /**
   * Adds to a client's reports: `count` entries made as the seed's, spread over the last
   * `days`, or JSON objects served as they are, dated `at` (now unless given).
   */
  addReports(clientNumber: number, added: RawEntries | { count: number; days: number }): number {
    const entries =
      'json' in added
        ? this.rawEntries(added)
        : this.seed.generateReports(clientNumber, added.count, this.now(), added.days);
    this.seed.reports.set(clientNumber, newestFirst([...this.reports(clientNumber), ...entries]));
    return entries.length;
  }

  news(tenantHost: string): TenantNews | undefined {
    return this.seed.news.get(tenantHost.toLowerCase());
  }

  /** Adds to an organisation's news: `count` items made as the seed's, a day apart, or JSON. */
  addNews(tenantHost: string, added: AddedEntries): number {
    const news = this.news(tenantHost);
    if (news === undefined) return 0;
    const entries =
      'json' in added
        ? this.rawEntries(added)
        : this.seed.generateNews(tenantHost.toLowerCase(), added.count, this.now());
    news.items = newestFirst([...news.items, ...entries]);
    return entries.length;
  }

  private rawEntries({ json, at }: RawEntries): DatedEntry[] {
    const time = at ?? this.now();
    return json.map((item) => ({ at: time, toJson: () => item }));
  }
}

/** JSON a test adds to a list, served as it is. */
export interface RawEntries {
  json: readonly unknown[];
  at?: number;
}

/** Entries a test adds: so many made like the seed's, or JSON. */
export type AddedEntries = RawEntries | { count: number };

const newestFirst = (entries: DatedEntry[]): DatedEntry[] => entries.sort((a, b) => b.at - a.at);
