import { SecureKeys, secureStorage } from './SecureStorage';

/**
 * Sign-in: the stored sign-in state, the identity server and the checks that move the
 * sign-in state on.
 */
export class AuthService {
  getToken(): Promise<string | null> {
    return secureStorage.read(SecureKeys.token);
  }

  /** Empties the store but for the onboarding marker: a reinstalled app starts signed out. */
  async cleanAppForFirstRun(): Promise<void> {
    const onboarding = await secureStorage.read(SecureKeys.onboarding);
    await secureStorage.deleteAll();
    void secureStorage.write(SecureKeys.onboarding, onboarding).catch(() => undefined);
  }
}
