/**
 * Build settings (Vite `VITE_*` variables, see `.env.example`). Nothing secret has a default:
 * accounts and keys are empty unless the build provides them.
 */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const env = import.meta.env;

export const settings = {
  /** Where browsers read Remote Config; phones use Firebase. Same origin by default. */
  remoteConfigUrl: setting(env.VITE_REMOTE_CONFIG_URL, '/remote-config'),
  /**
   * Asked after a request got no answer, to tell a dead network from a server that is down;
   * an empty text trusts the network state alone. Phones ask only an absolute address.
   */
  reachabilityUrl: setting(env.VITE_REACHABILITY_URL, '/remote-config'),
  /** The review account that signs in without the mailed link; empty means none. */
  reviewAccountEmail: setting(env.VITE_REVIEW_ACCOUNT_EMAIL, ''),
  reviewTenantHostName: setting(env.VITE_REVIEW_TENANT_HOSTNAME, ''),
  /** The phones' Google Maps key; empty shows the still map placeholder. */
  googleMapsKey: setting(env.VITE_GOOGLE_MAPS_KEY, ''),
} as const;
