/**
 * Addresses of the tenants' identity servers. Tokens and one-time codes travel to these hosts,
 * so plain HTTP is allowed only for this machine itself (the local simulator).
 */

/** localhost, any *.localhost name, and 127.0.0.1. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  return host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1';
}

/** "https://" + host, or "http://" + host for a loopback host. `host` may carry a port and path. */
export function withScheme(hostAndPath: string): string {
  const hostname = new URL(`https://${hostAndPath}`).hostname;
  return `${isLoopbackHost(hostname) ? 'http' : 'https'}://${hostAndPath}`;
}

/** One DNS label: letters, digits and inner hyphens, at most 63 characters. */
const hostLabel = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * Whether a tenant's host name can stand in front of the issuer domain. Anything more than
 * one label (a dot, "/", "?", "#", "@", "\\") would move the issuer, and the tokens and codes
 * sent to it, to another host.
 */
export function isHostLabel(hostName: string): boolean {
  return hostLabel.test(hostName);
}

/** The tenant's issuer: its host label in front of the environment's issuer domain. */
export function tenantIssuer(hostName: string, identityIssuer: string): string {
  if (!isHostLabel(hostName)) throw new Error('Refused a tenant host name that is not one label');
  return withScheme(`${hostName}.${identityIssuer}`.replace(/\/+$/, ''));
}

export function discoveryUrl(issuer: string): string {
  return `${issuer}/.well-known/openid-configuration`;
}

/** Throws unless the address is https, or http on a loopback host. */
export function requireSecureAddress(address: string): void {
  const url = new URL(address);
  const allowed =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!allowed) throw new Error(`Refused an insecure identity address: ${url.origin}`);
}
