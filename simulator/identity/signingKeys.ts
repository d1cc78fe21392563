import { generateKeyPairSync, type JsonWebKey, type KeyObject } from 'node:crypto';

/** The identity servers sign ID tokens with ES256: its keys are made in a blink. */
export const SIGNING_ALG = 'ES256';

export interface SigningKey {
  kid: string;
  privateJwk: JsonWebKey;
  publicKey: KeyObject;
}

// One key per tenant and process; issuers carry the port, so tokens never cross simulators.
const cache = new Map<string, SigningKey>();

export function signingKey(tenantHost: string): SigningKey {
  let key = cache.get(tenantHost);
  if (key === undefined) {
    const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    key = {
      kid: `${tenantHost}-es256`,
      privateJwk: privateKey.export({ format: 'jwk' }),
      publicKey,
    };
    cache.set(tenantHost, key);
  }
  return key;
}
