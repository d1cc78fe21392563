/*
 * Runs tables of inputs through the functions that build a tenant's issuer address and that refuse
 * an insecure one. The functions keep no state, so the rows need no set-up and do not depend on
 * each other. A refusal is an exception whose text is matched, which tells the intended refusal
 * from any other error.
 */
import { describe, expect, it } from 'vitest';
import { isHostLabel, requireSecureAddress, tenantIssuer } from './identityAddresses';

describe('identity addresses', () => {
  // The scheme follows the end of the whole host name: zorgdorp.localhost gets http,
  // zorgdorp.localhost.example.com gets https.
  it.each<[string, string, string, string]>([
    [
      'a tenant of a real domain',
      'zorgdorp',
      'identity.navis.example',
      'https://zorgdorp.identity.navis.example',
    ],
    ['the simulator on localhost', 'zorgdorp', 'localhost:4010', 'http://zorgdorp.localhost:4010'],
    ['a trailing slash of the domain', 'north', 'navis.example/', 'https://north.navis.example'],
    [
      'a name that only looks local',
      'zorgdorp',
      'localhost.example.com',
      'https://zorgdorp.localhost.example.com',
    ],
  ])('%s', (_name, hostName, domain, issuer) => {
    expect(tenantIssuer(hostName, domain)).toBe(issuer);
  });

  // The longest label is 63 characters: one first, up to 61 inner and one last. With 64 the
  // pattern no longer matches.
  it.each([
    ['evil.example/', false],
    ['evil.example#', false],
    ['evil.example?', false],
    ['evil.example@', false],
    ['a@evil.example', false],
    ['evil\\x', false],
    ['zorg.dorp', false],
    ['', false],
    ['-zorgdorp', false],
    ['zorgdorp-', false],
    ['a'.repeat(64), false],
    ['Zorg-Dorp2', true],
    ['a'.repeat(63), true],
  ])('the host name %j is one label: %s', (hostName, label) => {
    expect(isHostLabel(hostName)).toBe(label);
    // Wrapped in a function so that the throw happens inside `expect`. URL lower-cases the host,
    // hence the lower-cased expectation.
    const issuer = (): string => tenantIssuer(hostName, 'identity.navis.example');
    if (label)
      expect(new URL(issuer()).hostname).toBe(`${hostName.toLowerCase()}.identity.navis.example`);
    else expect(issuer).toThrow(/one label/);
  });

  it.each<[string, string, boolean]>([
    ['https anywhere', 'https://north.navis.example/token', true],
    ['http on localhost', 'http://localhost:4010/token', true],
    ['http on a *.localhost name', 'http://zorgdorp.localhost:4010/auth', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:4010/auth', true],
    ['http elsewhere', 'http://north.navis.example/token', false],
    ['http on a look-alike', 'http://localhost.evil.example/token', false],
    ['another scheme', 'ftp://localhost/token', false],
  ])('%s', (_name, address, allowed) => {
    const check = (): void => {
      requireSecureAddress(address);
    };
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow(/insecure/);
  });
});
