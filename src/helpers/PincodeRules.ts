import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';

/** Refused as a new pincode: the first guesses of anyone who picks up the phone. */
export const weakPincodes: readonly string[] = [
  '00000',
  '11111',
  '22222',
  '33333',
  '44444',
  '55555',
  '66666',
  '77777',
  '88888',
  '99999',
  '12345',
];

/** The wrong pincode that signs the user out; counted across restarts. */
export const wrongPincodeLimit = 5;

export function isWeakPincode(pin: string): boolean {
  return weakPincodes.includes(pin);
}

/**
 * What came of a check against the stored pincode. `unavailable`: the server's salt did not
 * come, so nothing was compared and nothing counted; the user is told it is the connection.
 */
export type PincodeCheck =
  | { readonly kind: 'match' }
  | { readonly kind: 'mismatch'; readonly wrongAttempts: number }
  | { readonly kind: 'unavailable' };

/**
 * Compares the pincode and reads back the stored count of wrong pincodes, which the service
 * raises only for a pincode it could compare: an unchanged count after a refusal means that
 * no comparison took place. Only one check runs at a time on each pincode screen (its keypad
 * stays locked meanwhile), so no other check can move the count in between.
 */
export async function checkPincode(pin: string): Promise<PincodeCheck> {
  const service = locator.get(Tokens.AuthService);
  const before = await service.getFailedPincodeAttempts();
  if (await service.comparePincode(pin)) return { kind: 'match' };
  const after = await service.getFailedPincodeAttempts();
  return after > before ? { kind: 'mismatch', wrongAttempts: after } : { kind: 'unavailable' };
}
