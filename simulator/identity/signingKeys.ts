import { generateKeyPair, type JsonWebKey, type KeyObject } from 'node:crypto';
import { promisify } from 'node:util';

const generate = promisify(generateKeyPair);

export interface SigningKey {
  kid: string;
  privateJwk: JsonWebKey;
  publicKey: KeyObject;
}

// RSA keys take a noticeable moment to make; one per tenant and process keeps every
// simulator a test starts quick. Issuers carry the port, so tokens never cross simulators.
const cache = new Map<string, Promise<SigningKey>>();

export function signingKey(tenantHost: string): Promise<SigningKey> {
  let key = cache.get(tenantHost);
  if (key === undefined) {
    key = generate('rsa', { modulusLength: 2048 }).then(({ privateKey, publicKey }) => ({
      kid: `${tenantHost}-rs256`,
      privateJwk: privateKey.export({ format: 'jwk' }),
      publicKey,
    }));
    cache.set(tenantHost, key);
  }
  return key;
}
