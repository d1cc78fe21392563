import type { AuthController } from '../controllers/AuthController';
import { registerFake } from './fakes';
import { AuthService } from '../services/AuthService';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';

/** The answers of the server checks and the ensure chain; absent steps answer true. */
export type ChainAnswers = Partial<
  Record<
    | 'isInternetConnected'
    | 'setEnvironmentConfiguration'
    | 'healthcheck'
    | 'ensureTenant'
    | 'ensureAuthorizedClient'
    | 'ensureUser',
    boolean
  >
> & { readonly token?: string | null };

/**
 * Fakes of every step a retry may run; each records its name in `steps`, in the order run.
 * `ensureAuthorization` and `forceLogout` are recorded too and change nothing.
 */
export function fakeChain(auth: AuthController, answers: ChainAnswers): string[] {
  const steps: string[] = [];
  const step = (name: keyof ChainAnswers) => (): Promise<boolean> => {
    steps.push(name);
    return Promise.resolve(answers[name] !== false);
  };
  registerFake(Tokens.AppController, {
    isInternetConnected: step('isInternetConnected'),
    setEnvironmentConfiguration: step('setEnvironmentConfiguration'),
    healthcheck: step('healthcheck'),
  });
  // The chain itself is the real one; only its steps answer from the table.
  const service = Object.assign(new AuthService(), {
    ensureTenant: step('ensureTenant'),
    ensureAuthorizedClient: step('ensureAuthorizedClient'),
    ensureUser: step('ensureUser'),
    getToken: () => {
      steps.push('getToken');
      return Promise.resolve(answers.token ?? null);
    },
    forceLogout: () => {
      steps.push('forceLogout');
      return Promise.resolve();
    },
  });
  locator.register(Tokens.AuthService, service);
  auth.ensureAuthorization = () => {
    steps.push('ensureAuthorization');
    return Promise.resolve();
  };
  return steps;
}
