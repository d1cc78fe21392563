/**
 * The stored check of the pincode. A five-digit code has only 100,000 values, so a fast hash
 * would give it away at once to whoever reads the store; PBKDF2 makes every guess cost
 * 100,000 HMAC rounds, and the server's salt (fetched anew on every check) keeps the stored
 * text useless without the server. Stored as "pbkdf2-sha256$<iterations>$<hex digest>".
 */

export const pincodeIterations = 100_000;
const algorithm = 'pbkdf2-sha256';
const digestBits = 256;
const format = /^pbkdf2-sha256\$(\d+)\$([0-9a-f]{64})$/;

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function derive(pincode: string, salt: string, iterations: number): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(pincode), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(salt), iterations },
    key,
    digestBits,
  );
  return hex(bits);
}

/** Compares without stopping at the first difference, so timing tells nothing. */
export function constantTimeEqual(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    difference |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0);
  }
  return difference === 0;
}

/** The text to store for a pincode with the server's salt (taken exactly as it arrived). */
export async function pincodeVerifier(pincode: string, salt: string): Promise<string> {
  return `${algorithm}$${String(pincodeIterations)}$${await derive(pincode, salt, pincodeIterations)}`;
}

/** Whether the pincode with this salt gives the stored text; an unknown form never matches. */
export async function matchesPincode(
  pincode: string,
  salt: string,
  stored: string | null,
): Promise<boolean> {
  const parts = stored === null ? null : format.exec(stored);
  const iterations = Number(parts?.[1]);
  const expected = parts?.[2];
  // Fewer rounds than ours, or absurdly many, would only come from a tampered store.
  const plausible = iterations >= pincodeIterations && iterations <= 10 * pincodeIterations;
  if (expected === undefined || !plausible) return false;
  return constantTimeEqual(await derive(pincode, salt, iterations), expected);
}
