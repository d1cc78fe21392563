/*
 * Checks which steps a retry from the backend-down screen runs and which statuses it announces.
 * Each case uses a real `AuthController` with a faked chain: `answers` says which step refuses,
 * `steps` the calls expected in order, and `notified` the statuses the listener should see.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthController } from '../../../controllers/AuthController';
import type { AuthStatus } from '../../../enums/AuthStatus';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { freshPlatform } from '../../../test/fakes';
import { fakeChain, type ChainAnswers } from '../../../test/chainFakes';
import { BackendDownController } from './BackendDownController';

let auth: AuthController;
let notified: AuthStatus[];

beforeEach(async () => {
  await freshPlatform();
  auth = new AuthController();
  // Starts from the status that brings the app to this screen. It is set silently and before the
  // listener is added, so `notified` holds only what `healthcheck` causes.
  auth.moveTo('backendDown', { notify: false });
  locator.register(Tokens.AuthController, auth);
  notified = [];
  auth.addListener(() => notified.push(auth.status));
});

/**
 * The steps that follow a good healthcheck when none refuses; a refusal cuts the list short. With
 * `ensureTenant` refused, for example, only that step runs, and then the logout.
 */
const chain = ['ensureTenant', 'ensureAuthorizedClient', 'ensureUser', 'ensureAuthorization'];

describe('BackendDownController.healthcheck', () => {
  it.each<{ name: string; answers: ChainAnswers; steps: string[]; notified: AuthStatus[] }>([
    {
      name: 'an API still down brings this screen back',
      answers: { healthcheck: false },
      steps: ['healthcheck'],
      notified: ['isLoading', 'backendDown'],
    },
    {
      name: 'no stored organisation ends in a logout',
      answers: { ensureTenant: false },
      steps: ['healthcheck', 'ensureTenant', 'forceLogout'],
      notified: ['isLoading'],
    },
    {
      name: 'a refused client step ends there',
      answers: { ensureAuthorizedClient: false },
      steps: ['healthcheck', 'ensureTenant', 'ensureAuthorizedClient'],
      notified: ['isLoading'],
    },
    {
      name: 'a healthy API runs the checks to their end',
      answers: {},
      steps: ['healthcheck', ...chain],
      notified: ['isLoading'],
    },
  ])('$name', async ({ answers, steps, notified: expected }) => {
    // The fakes must be in place before the controller runs; `ran` is filled as the steps are
    // called and is read only afterwards.
    const ran = fakeChain(auth, answers);
    await new BackendDownController().healthcheck();
    expect(ran).toEqual(steps);
    expect(notified).toEqual(expected);
  });
});
