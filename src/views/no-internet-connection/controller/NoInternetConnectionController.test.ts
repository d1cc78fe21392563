/*
 * Checks which steps a retry runs from each offline status and what it leaves behind. Each case
 * puts a real AuthController into a status, lets fakeChain answer the steps and record their
 * order, and calls checkConnection once. The recorded steps, the result, the final status and the
 * button's state are then compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthController } from '../../../controllers/AuthController';
import type { AuthStatus } from '../../../enums/AuthStatus';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { freshPlatform } from '../../../test/fakes';
import { fakeChain, type ChainAnswers } from '../../../test/chainFakes';
import { NoInternetConnectionController } from './NoInternetConnectionController';

/**
 * Registered in the locator too, so the controller under test reads and moves this same instance.
 */
let auth: AuthController;

beforeEach(async () => {
  await freshPlatform();
  auth = new AuthController();
  locator.register(Tokens.AuthController, auth);
});

/**
 * The steps in the order they must run; the first one answered with no ends the row, so a case
 * still offline records only 'isInternetConnected'.
 */
const reachable = ['isInternetConnected', 'setEnvironmentConfiguration', 'healthcheck'];
const chain = ['ensureTenant', 'ensureAuthorizedClient', 'ensureUser', 'ensureAuthorization'];

describe('NoInternetConnectionController.checkConnection', () => {
  it.each<{
    name: string;
    status: AuthStatus;
    /**
     * Names only what differs from a good run: with {} the steps go through to the end.
     */
    answers: ChainAnswers;
    steps: string[];
    /**
     * True only when the sign-in checks end authorised. A start recovered without them gives false
     * even when it succeeds, because it moves the status itself.
     */
    result: boolean;
    /**
     * Only the recovery of a start changes the status here; in the other cases it stays as set,
     * since the faked steps do not move it.
     */
    then: AuthStatus;
  }>([
    {
      name: 'after a start without connection, still offline: stays',
      status: 'noInternetConnectionBeforeInit',
      answers: { isInternetConnected: false },
      steps: ['isInternetConnected'],
      result: false,
      then: 'noInternetConnectionBeforeInit',
    },
    {
      name: 'after a start without connection, back with a token: the unlock',
      status: 'noInternetConnectionBeforeInit',
      answers: { token: 'id-token' },
      steps: [...reachable, 'getToken'],
      result: false,
      then: 'tokenAvailablePincodeAuth',
    },
    {
      name: 'after a start without connection, back without a token: the sign-in',
      status: 'noInternetConnectionBeforeInit',
      answers: { token: null },
      steps: [...reachable, 'getToken'],
      result: false,
      then: 'fullyLoggedOut',
    },
    {
      name: 'without the remote configuration, still missing: stays',
      status: 'noFirebaseConnection',
      answers: { setEnvironmentConfiguration: false },
      steps: ['isInternetConnected', 'setEnvironmentConfiguration'],
      result: false,
      then: 'noFirebaseConnection',
    },
    {
      name: 'without the remote configuration, loaded again: the whole chain',
      status: 'noFirebaseConnection',
      answers: {},
      steps: [...reachable, ...chain],
      result: true,
      then: 'noFirebaseConnection',
    },
    {
      name: 'signed in, back: the chain without reloading the configuration',
      status: 'noInternetConnection',
      answers: {},
      steps: ['isInternetConnected', 'healthcheck', ...chain],
      result: true,
      then: 'noInternetConnection',
    },
    {
      name: 'back, but nobody signed in: the logout leads to the sign-in',
      status: 'noInternetConnection',
      answers: { ensureTenant: false },
      steps: ['isInternetConnected', 'healthcheck', 'ensureTenant', 'forceLogout'],
      result: false,
      then: 'noInternetConnection',
    },
  ])('$name', async ({ status, answers, steps, result, then }) => {
    auth.moveTo(status, { notify: false });
    const ran = fakeChain(auth, answers);
    const controller = new NoInternetConnectionController();
    // Made busy first, as after a press; from an idle button the last check could not tell a reset
    // from no reset.
    controller.buttonController.start();
    expect(await controller.checkConnection()).toBe(result);
    // Compares the whole list, so a step too many or out of order fails as well as a missing one.
    expect(ran).toEqual(steps);
    expect(auth.status).toBe(then);
    // A screen that goes keeps its busy button; one that stays is ready for another try.
    expect(controller.buttonController.state).toBe(result ? 'loading' : 'idle');
  });
});
