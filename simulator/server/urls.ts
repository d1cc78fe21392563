import type { EnvironmentConfigJson, EnvironmentJson } from '../api/records';

export const IDENTITY_CLIENT_ID = 'velora-app';
export const REDIRECT_URL = 'com.vandrel.velora://oauthredirect';
export const REDIRECT_URL_LOGOUT = 'com.vandrel.velora://logout';
export const MAGIC_LINK_PREFIX = 'com.vandrel.velora://magiclink?';

/** The API prefixes: the default environment, and a second one over the same data. */
export const API_PREFIXES = { LOCAL: '/api', LOCAL_ACCEPTANCE: '/acceptance/api' } as const;

export type EnvironmentKey = keyof typeof API_PREFIXES;

export const ENVIRONMENTS: readonly EnvironmentJson[] = [
  { name: 'Lokaal', key: 'LOCAL', description: 'De Navis-simulator op deze computer' },
  {
    name: 'Lokaal (acceptatie)',
    key: 'LOCAL_ACCEPTANCE',
    description: 'Dezelfde simulator onder een tweede API-adres',
  },
];

/** The addresses the simulator advertises, all on "localhost:<port>". */
export interface SimulatorUrls {
  /** "http://localhost:<port>" */
  base: string;
  /** The API base of the default environment, with its trailing slash. */
  apiServer: string;
  /** The base of the account endpoints ("/Account/GetTenantsByEmail"). */
  identityApi: string;
  /** The issuer domain behind a tenant's host label: "localhost:<port>". */
  identityIssuer: string;
  remoteConfig: string;
  mailbox: string;
  /** "http://<hostName>.localhost:<port>" */
  issuerFor(hostName: string): string;
  environment(key: EnvironmentKey): EnvironmentConfigJson;
}

export function simulatorUrls(port: number): SimulatorUrls {
  const base = `http://localhost:${port}`;
  return {
    base,
    apiServer: `${base}${API_PREFIXES.LOCAL}/`,
    identityApi: base,
    identityIssuer: `localhost:${port}`,
    remoteConfig: `${base}/remote-config`,
    mailbox: `${base}/mailbox`,
    issuerFor: (hostName) => `http://${hostName.toLowerCase()}.localhost:${port}`,
    environment: (key) => ({
      API_SERVER: `${base}${API_PREFIXES[key]}/`,
      ORVO_IDENTITY_API: base,
      ORVO_IDENTITY_ISSUER: `localhost:${port}`,
      ORVO_IDENTITY_REDIRECT_URL: REDIRECT_URL,
      ORVO_IDENTITY_REDIRECT_URL_LOGOUT: REDIRECT_URL_LOGOUT,
      ORVO_IDENTITY_CLIENT_ID: IDENTITY_CLIENT_ID,
    }),
  };
}

/** The tenant host label of a Host header "<label>.localhost[:port]", if it has one. */
export function tenantLabel(hostHeader: string | undefined): string | undefined {
  const host = hostHeader?.toLowerCase().replace(/:\d+$/, '');
  const match = host === undefined ? null : /^([a-z0-9-]+)\.localhost$/.exec(host);
  return match?.[1];
}
