/*
 * Checks the guard `registerFake` puts around a partial fake: a faked member answers through the
 * locator, while reading one left out throws an error with the token's and the member's name.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';
import { registerFake } from './fakes';

describe('registerFake', () => {
  it('answers the faked members and names the one a test did not fake', async () => {
    registerFake(Tokens.AuthService, { getToken: () => Promise.resolve('t') });
    const service = locator.get(Tokens.AuthService);
    expect(await service.getToken()).toBe('t');
    expect(() => service.forceLogout()).toThrow(
      'AuthService.forceLogout is not faked in this test',
    );
    // Probes of test tools and `await` are not members.
    expect('forceLogout' in service).toBe(false);
    // Resolving a promise with an object reads its `then`. The guard lets that key through as
    // `undefined`, so the service counts as a plain value; a throw there would reject the promise.
    await expect(Promise.resolve(service)).resolves.toBe(service);
  });
});
