/*
 * Drives the code screen through its rendered field and button, with a real screen controller and
 * AuthController over a faked AuthService. Time is faked too, so the five-minute wait can be
 * walked through or jumped over. The cases cover the resend countdown, the filtering and checking
 * of typed digits, what a refused or accepted code leaves behind, and both outcomes of a resend.
 * Each test starts from setUp, then moves time with advance, which also lets answered promises
 * reach the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { loadingButtonNarrowingMs } from '../../../../components/common/LoadingButton';
import { initTranslations } from '../../../../config/i18n';
import { AuthController } from '../../../../controllers/AuthController';
import { useNotifier } from '../../../../controllers/useNotifier';
import { Deferred } from '../../../../helpers/Deferred';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import { freshPlatform, registerFake } from '../../../../test/fakes';
import { recordAlerts, recordNavigation } from '../../../../test/screenTestSetup';
import { SignInVerificationCodeController } from '../../controller/SignInVerificationCodeController';
import { SignInVerificationCodeMobileView } from './SignInVerificationCodeMobileView';

// The queries and expected labels below are literal Dutch texts, so the translations must be
// loaded before a render.
beforeAll(async () => {
  await initTranslations();
});

let sendSmsCode: Mock<() => Promise<string | null>>;
let confirmSmsCode: Mock<(code: string) => Promise<boolean>>;
let auth: AuthController;

beforeEach(async () => {
  // Must come before a controller is made: its default clock is the Date.now found at
  // construction, and one made earlier would keep reading the real time.
  vi.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  await freshPlatform();
  auth = new AuthController();
  // Puts the user in the state that asks for a code, without notifying; the refusal test expects
  // to find this status unchanged.
  auth.moveTo('fullyLoggedInVerificationNeeded', { notify: false });
  locator.register(Tokens.AuthController, auth);
  // Answers a number ending in 99, while setUp starts with one ending in 21, so a test can tell
  // which of the two is on screen.
  sendSmsCode = vi.fn(() => Promise.resolve<string | null>('+31*******99'));
  // Refuses codes unless a test sets another answer.
  confirmSmsCode = vi.fn((_code: string) => Promise.resolve(false));
  registerFake(Tokens.AuthService, { sendSmsCode, confirmSmsCode });
  recordAlerts();
  recordNavigation();
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so the countdown clears its timeout with
  // the same timers that set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * The mobile view does not subscribe to its controller itself. This wrapper does, so that a model
 * update renders the view again.
 */
function Screen({
  controller,
}: {
  readonly controller: SignInVerificationCodeController;
}): ReactElement {
  return <SignInVerificationCodeMobileView controller={useNotifier(controller)} />;
}

function setUp(): SignInVerificationCodeController {
  const controller = new SignInVerificationCodeController({ phone: '+31*******21' });
  render(<Screen controller={controller} />);
  return controller;
}

/**
 * Runs the timers inside an async act, so that the state updates they cause are rendered before
 * the next expectation. With 0 ms no time passes, but promises already answered get to run their
 * follow-up.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Anchored at the start only: the name may go on with the time left or end after the caption.
 */
const resendButton = (): HTMLElement => screen.getByRole('button', { name: /^OPNIEUW STUREN/ });
const codeField = (): HTMLElement =>
  screen.getByRole('textbox', { name: 'Sms-code van zes cijfers' });

describe('SignInVerificationCodeMobileView', () => {
  // The label counts the whole seconds left without the one now running. At 240,500 ms there are
  // 59,500 ms left: 59.5 rounds up to 60, less one gives 59, and the absent minutes are printed as
  // 00. At 298,500 ms the same sum gives 2 - 1 = 1. At 299,000 ms it gives 0, so by 300,000 ms the
  // time has gone from the label.
  it.each<{ name: string; afterMs: number; label: string; enabled: boolean }>([
    { name: 'starts at 04:59', afterMs: 0, label: 'OPNIEUW STUREN 04:59', enabled: false },
    {
      name: 'shows 00 minutes in the last minute',
      afterMs: 240_500,
      label: 'OPNIEUW STUREN 00:59',
      enabled: false,
    },
    {
      name: 'still waits in its last second',
      afterMs: 298_500,
      label: 'OPNIEUW STUREN 00:01',
      enabled: false,
    },
    {
      name: 'reads the resend text alone once over',
      afterMs: 300_000,
      label: 'OPNIEUW STUREN',
      enabled: true,
    },
  ])('the resend countdown $name', async ({ afterMs, label, enabled }) => {
    setUp();
    await advance(afterMs);
    expect(resendButton()).toHaveAccessibleName(label);
    expect(resendButton()).toHaveProperty('disabled', !enabled);
  });

  // The visibility event makes the countdown render again and find its end passed. It then calls
  // timerEnd, whose update gives the button its action.
  it('is usable at once after the wait ran out in the background, without a tick', () => {
    const controller = setUp();
    // Timers do not run in the background: only the clock moves on.
    vi.setSystemTime(Date.now() + 600_000);
    // Already true before any event, as resendValid compares the end time with the clock at the
    // moment it is read.
    expect(controller.resendValid).toBe(true);
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(resendButton()).toHaveAccessibleName('OPNIEUW STUREN');
    expect(resendButton()).toBeEnabled();
  });

  // Letters are dropped before the text is cut to six, so the seven characters of 1234x56 still
  // yield a whole code. The first input leaves four digits, which is too few to be sent.
  it('drops letters and checks the code only with its sixth digit', () => {
    setUp();
    fireEvent.change(codeField(), { target: { value: '12a3b4' } });
    expect(codeField()).toHaveValue('1234');
    expect(confirmSmsCode).not.toHaveBeenCalled();
    fireEvent.change(codeField(), { target: { value: '1234x56' } });
    expect(confirmSmsCode).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('shows the check’s spinner at once and sends no second code while it runs', async () => {
    // Holds the server's answer back, so the screen stays in its checking state until the test
    // resolves it.
    const answer = new Deferred<boolean>();
    confirmSmsCode.mockReturnValue(answer.promise);
    const controller = setUp();
    fireEvent.change(codeField(), { target: { value: '123456' } });
    expect(screen.getByLabelText('Bezig met laden')).toBeInTheDocument();
    // Called on the controller directly, since the spinner has replaced the field. It returns
    // early because isLoading is still true.
    await controller.codeEntered('654321');
    expect(confirmSmsCode).toHaveBeenCalledTimes(1);
    // Lets the open check finish within the test, so its last update is rendered inside act.
    answer.resolve(false);
    await advance(0);
  });

  // The field and countdown are unmounted during the check, so what they show afterwards comes
  // from the controller: a cleared text and the same end time. After 10 s there are 290 s left,
  // which reads as 289 s, or 04:49.
  it('after a refused code is as before typing: an empty field and the countdown untouched', async () => {
    const controller = setUp();
    const endTime = controller.endTime;
    await advance(10_000);
    fireEvent.change(codeField(), { target: { value: '123456' } });
    await advance(0);
    expect(codeField()).toHaveValue('');
    expect(controller.endTime).toBe(endTime);
    expect(resendButton()).toHaveAccessibleName('OPNIEUW STUREN 04:49');
    expect(auth.status).toBe('fullyLoggedInVerificationNeeded');
  });

  it('after a refused code the boxes are in the error colour until the user types again', async () => {
    setUp();
    const inError = (): number => document.querySelectorAll('.code-field__box--error').length;
    expect(inError()).toBe(0);
    fireEvent.change(codeField(), { target: { value: '123456' } });
    await advance(0);
    // Only boxes without a digit take the error class. All six have it here because the refusal
    // also cleared the field.
    expect(inError()).toBe(6);
    expect(codeField()).toHaveAttribute('aria-invalid', 'true');
    // One digit is enough: any edit withdraws the refusal, so the five boxes still empty lose the
    // error colour too.
    fireEvent.change(codeField(), { target: { value: '1' } });
    expect(inError()).toBe(0);
    expect(codeField()).toHaveAttribute('aria-invalid', 'false');
  });

  it('after an accepted code goes back through loading and runs the sign-in checks', async () => {
    confirmSmsCode.mockResolvedValue(true);
    // Replaced by a stub that changes nothing, so the status stays at isLoading, where codeEntered
    // put it, and can be checked.
    const ensureAuthorization = vi.spyOn(auth, 'ensureAuthorization').mockResolvedValue();
    const notified = vi.fn();
    auth.addListener(notified);
    setUp();
    fireEvent.change(codeField(), { target: { value: '123456' } });
    await advance(0);
    expect(auth.status).toBe('isLoading');
    expect(notified).toHaveBeenCalled();
    expect(ensureAuthorization).toHaveBeenCalledWith();
  });

  // A new number replaces the old one and sets a new end time, so the label is back at 04:59. A
  // null answer changes neither: the first number stays and the wait remains over, so the caption
  // has no time.
  it.each<{ name: string; answer: string | null; text: string; label: string }>([
    {
      name: 'a new code shows its number and waits anew',
      answer: '+31*******99',
      text: '+31*******99.',
      label: 'OPNIEUW STUREN 04:59',
    },
    {
      name: 'a failed request leaves the button usable',
      answer: null,
      text: '+31*******21.',
      label: 'OPNIEUW STUREN',
    },
  ])('resending: $name', async ({ answer, text, label }) => {
    sendSmsCode.mockResolvedValue(answer);
    setUp();
    await advance(300_000);
    fireEvent.click(resendButton());
    // Gives the button's narrowing time to pass and the request's answer to arrive before the
    // result is read.
    await advance(loadingButtonNarrowingMs);
    expect(sendSmsCode).toHaveBeenCalledTimes(1);
    // Matched as a part of the text, because the number stands at the end of a longer sentence.
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    expect(resendButton()).toHaveAccessibleName(label);
    expect(resendButton()).toHaveAttribute('data-state', 'idle');
  });
});
