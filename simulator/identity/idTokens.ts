/*
 * Decides whether a compact three-part ID token is acceptable and, if not, which single reason to
 * report. The token is split and its header and payload decoded, the payload's issuer picks the
 * key, and only then are signature, expiry and audience checked. The first failing check sets the
 * reason, so a token that is both expired and meant for another audience reports "expired".
 * Failures come back as values of a tagged union, and claims are present only when "valid" is
 * true.
 */
import { verify, type KeyObject } from 'node:crypto';
import { SIGNING_ALG } from './signingKeys';

export interface IdTokenClaims {
  iss: string;
  sub: string;
  aud: string | string[];
  exp: number;
  iat?: number;
  email?: string;
  name?: string;
}

export type IdTokenCheck =
  | { valid: true; claims: IdTokenClaims }
  | {
      valid: false;
      reason: 'malformed' | 'unknown-issuer' | 'bad-signature' | 'expired' | 'wrong-audience';
    };

interface IssuerKey {
  kid: string;
  publicKey: KeyObject;
}

/**
 * Bad JSON and a missing part both become undefined, which the caller's isRecord test then rejects
 * as malformed.
 */
function decodePart(part: string | undefined): unknown {
  if (part === undefined) return undefined;
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks an ID token the way the API does: signed by the issuing tenant's key, one of
 * our issuers, meant for the app, not expired (no leeway: a test that makes tokens expire
 * must see them refused at once).
 */
export function verifyIdToken(
  token: string,
  keysByIssuer: ReadonlyMap<string, IssuerKey>,
  audience: string,
  nowSeconds: number = Date.now() / 1000,
): IdTokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { valid: false, reason: 'malformed' };
  const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];
  const header = decodePart(headerPart);
  const payload = decodePart(payloadPart);
  // The algorithm is pinned to the one the signing keys use, so the token's own header cannot
  // choose another.
  if (!isRecord(header) || !isRecord(payload) || header.alg !== SIGNING_ALG) {
    return { valid: false, reason: 'malformed' };
  }
  const { iss, sub, aud, exp } = payload;
  if (typeof iss !== 'string' || typeof sub !== 'string' || typeof exp !== 'number') {
    return { valid: false, reason: 'malformed' };
  }
  // The issuer is still unverified here; it only selects which key the signature must match.
  const key = keysByIssuer.get(iss);
  if (key === undefined) return { valid: false, reason: 'unknown-issuer' };
  let signed: boolean;
  try {
    signed = verify(
      'sha256',
      Buffer.from(`${headerPart}.${payloadPart}`),
      // JWS carries ECDSA signatures as r || s, not DER.
      { key: key.publicKey, dsaEncoding: 'ieee-p1363' },
      Buffer.from(signaturePart, 'base64url'),
    );
  } catch {
    signed = false;
  }
  if (header.kid !== key.kid || !signed) return { valid: false, reason: 'bad-signature' };
  // With exp 1000 the token is already refused at second 1000, not just after it.
  if (exp <= nowSeconds) return { valid: false, reason: 'expired' };
  const audiences = Array.isArray(aud) ? aud : [aud];
  if (!audiences.includes(audience)) return { valid: false, reason: 'wrong-audience' };
  return { valid: true, claims: payload as unknown as IdTokenClaims };
}
