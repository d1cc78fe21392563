/*
 * Checks the code expiry and reset of the simulator's state directly, without starting a server.
 * The first test passes its own clock into the constructor, so ten minutes pass by changing a
 * variable.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_USERS } from '../fixtures';
import { SMS_CODE_LIFETIME_MS, SimulatorState } from './SimulatorState';

describe('SMS codes', () => {
  it('expire, and a resend replaces the earlier code', () => {
    let now = 0;
    const state = new SimulatorState(() => now);
    const user = state.userByEmail(FIXTURE_USERS.needsSmsCode)!;
    const first = state.issueSmsCode(user, 'phone');
    const second = state.issueSmsCode(user, 'phone');
    // Both codes are random and may, very rarely, be equal; then the earlier one would be valid
    // here and use up the code the next check needs.
    if (first !== second) expect(state.confirmSmsCode(user, 'phone', first)).toBe('wrong');

    // Lands exactly on the expiry moment: issued at 0, the code ends at 600000, and that
    // millisecond already counts as expired.
    now += SMS_CODE_LIFETIME_MS;
    expect(state.confirmSmsCode(user, 'phone', second)).toBe('expired');
    expect(state.isDeviceVerified(user, 'phone', false)).toBe(false);
  });
});

describe('reset', () => {
  it('forgets verified devices, push tokens and profile edits', () => {
    const state = new SimulatorState();
    const user = state.userByEmail(FIXTURE_USERS.needsSmsCode)!;
    state.confirmSmsCode(user, 'phone', state.issueSmsCode(user, 'phone'));
    state.setPushToken(user, 'phone', 't');
    user.lastName = 'Anders';

    state.reset();
    const fresh = state.userByEmail(FIXTURE_USERS.needsSmsCode)!;
    expect(state.isDeviceVerified(fresh, 'phone', false)).toBe(false);
    expect(state.pushTokensOf(fresh)).toEqual([]);
    expect(fresh.lastName).toBe('Visser');
  });
});
