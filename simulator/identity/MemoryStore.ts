import type { Adapter, AdapterFactory, AdapterPayload } from 'oidc-provider';

interface Entry {
  payload: AdapterPayload;
  expiresAt: number;
}

// Tokens tied to a grant, which a revoked grant (a replayed refresh token, a logout) takes along.
const GRANTABLE = new Set([
  'AccessToken',
  'AuthorizationCode',
  'RefreshToken',
  'DeviceCode',
  'BackchannelAuthenticationRequest',
]);

/**
 * The identity servers' sessions, interactions, codes and tokens, kept in memory for one run.
 * One store serves every tenant's provider; `clear` forgets all of it (the simulator's reset).
 */
export class MemoryStore {
  private readonly entries = new Map<string, Entry>();
  private readonly sessionsByUid = new Map<string, string>();
  private readonly grantMembers = new Map<string, Set<string>>();

  constructor(private readonly now: () => number = Date.now) {}

  clear(): void {
    this.entries.clear();
    this.sessionsByUid.clear();
    this.grantMembers.clear();
  }

  /** An adapter factory for one provider; `scope` keeps the tenants' records apart. */
  adapterFactory(scope: string): AdapterFactory {
    return (model) => this.adapter(`${scope}:${model}`, model);
  }

  private get(key: string): AdapterPayload | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.payload;
  }

  private adapter(prefix: string, model: string): Adapter {
    const key = (id: string): string => `${prefix}:${id}`;
    return {
      upsert: (id, payload, expiresIn) => {
        const expiresAt = expiresIn === undefined ? Infinity : this.now() + expiresIn * 1000;
        this.entries.set(key(id), { payload, expiresAt });
        if (model === 'Session' && payload.uid !== undefined) {
          this.sessionsByUid.set(`${prefix}:${payload.uid}`, id);
        }
        if (GRANTABLE.has(model) && payload.grantId !== undefined) {
          const members = this.grantMembers.get(payload.grantId) ?? new Set();
          members.add(key(id));
          this.grantMembers.set(payload.grantId, members);
        }
        return Promise.resolve();
      },
      find: (id) => Promise.resolve(this.get(key(id))),
      findByUid: (uid) => {
        const id = this.sessionsByUid.get(`${prefix}:${uid}`);
        return Promise.resolve(id === undefined ? undefined : this.get(key(id)));
      },
      findByUserCode: () => Promise.resolve(undefined),
      consume: (id) => {
        const payload = this.get(key(id));
        if (payload !== undefined) payload.consumed = Math.floor(this.now() / 1000);
        return Promise.resolve();
      },
      destroy: (id) => {
        this.entries.delete(key(id));
        return Promise.resolve();
      },
      revokeByGrantId: (grantId) => {
        for (const member of this.grantMembers.get(grantId) ?? []) this.entries.delete(member);
        this.grantMembers.delete(grantId);
        return Promise.resolve();
      },
    };
  }
}
