/*
 * Checks both outcomes of asking for a code: a number leads to the code screen and null pushes
 * nothing, while the button returns to idle either way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { recordNavigation } from '../../../test/screenTestSetup';
import { SignInVerificationController } from './SignInVerificationController';
import { Tokens } from '../../../services/tokens';

beforeEach(async () => {
  await freshPlatform();
});

describe('SignInVerificationController.sendSmsCode', () => {
  // The expected pushes are whole argument lists, so an extra push or a different route fails the
  // case too.
  it.each<{ name: string; answer: string | null; pushes: unknown[][] }>([
    {
      name: 'a sent code opens the code screen with the number it went to',
      answer: '+31*******21',
      pushes: [['/sign-in-verification-code', { phone: '+31*******21' }]],
    },
    { name: 'a failed request stays here', answer: null, pushes: [] },
  ])('$name, and the button is ready again', async ({ answer, pushes }) => {
    registerFake(Tokens.AuthService, { sendSmsCode: vi.fn(() => Promise.resolve(answer)) });
    const navigation = recordNavigation();
    const controller = new SignInVerificationController();
    // Started by hand, so the idle state expected below can only come from the reset in
    // sendSmsCode's finally block.
    controller.buttonController.start();
    await controller.sendSmsCode();
    expect(navigation.push.mock.calls).toEqual(pushes);
    expect(controller.buttonController.state).toBe('idle');
  });
});
