/*
 * Renders the real form with a real controller and replaces the services around it, then checks
 * what reaches the sign-in service and the navigator. Each test gets freshly registered services
 * before `setUp` builds the controller, because the controller looks them up through the locator
 * while it runs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { loadingButtonNarrowingMs } from '../../../../components/common/LoadingButton';
import { initTranslations } from '../../../../config/i18n';
import { AuthController } from '../../../../controllers/AuthController';
import { useNotifier } from '../../../../controllers/useNotifier';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import { freshPlatform, registerFake } from '../../../../test/fakes';
import {
  recordAlerts,
  recordNavigation,
  type RecordedNavigation,
} from '../../../../test/screenTestSetup';
import { SignInController } from '../../controller/SignInController';
import { SignInFormSection } from './SignInFormSection';

beforeAll(async () => {
  await initTranslations();
});

let login: Mock<(email: string) => Promise<boolean>>;
let navigation: RecordedNavigation;

beforeEach(async () => {
  await freshPlatform();
  // With the flag already true, `init` skips `loadRemoteConfig`, which this fake does not define.
  registerFake(Tokens.AppController, { remoteConfigReloadedBySignIn: true });
  locator.register(Tokens.AuthController, new AuthController());
  login = vi.fn((_email: string) => Promise.resolve(true));
  registerFake(Tokens.AuthService, { login });
  recordAlerts();
  navigation = recordNavigation();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The form reads the model as it renders, so the controller goes through `useNotifier` for a
 * changed address to redraw the button and its cover.
 */
function Screen({ controller }: { readonly controller: SignInController }): ReactElement {
  return <SignInFormSection controller={useNotifier(controller)} />;
}

async function setUp(): Promise<{ field: HTMLElement; title: HTMLElement; row: HTMLElement }> {
  const controller = new SignInController();
  // `init` creates the tap sequence as its last step; without the await, taps on the title and the
  // row would go uncounted.
  await controller.init();
  render(<Screen controller={controller} />);
  return {
    field: screen.getByRole('textbox', { name: 'Uw e-mailadres' }),
    title: screen.getByRole('heading', { name: 'Inloggen' }),
    row: screen.getByTestId('sign-in-next-row'),
  };
}

/**
 * The four clicks follow each other without a pause, well inside the two-second window.
 */
function tapSequence(title: HTMLElement, row: HTMLElement): void {
  for (const target of [title, title, row, row]) fireEvent.click(target);
}

describe('SignInFormSection', () => {
  it('signs in with the address in lower case while the field shows it as typed', async () => {
    vi.useFakeTimers();
    const { field } = await setUp();
    fireEvent.change(field, { target: { value: 'Sanne.Bakker@Demo.Example' } });
    fireEvent.click(screen.getByRole('button', { name: 'Volgende' }));
    // The press reaches `login` only after the button's narrowing time, so the fake clock has to
    // run that long; `act` lets React apply the updates this causes.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(loadingButtonNarrowingMs);
    });
    expect(login).toHaveBeenCalledWith('sanne.bakker@demo.example');
    expect(field).toHaveValue('Sanne.Bakker@Demo.Example');
  });

  it('Enter in the address field moves on to the next button, as the keyboard’s “next” does', async () => {
    const { field } = await setUp();
    field.focus();
    fireEvent.change(field, { target: { value: 'sanne.bakker@demo.example' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.getByRole('button', { name: 'Volgende' })).toHaveFocus();
    expect(login).not.toHaveBeenCalled();
  });

  it.each<{ name: string; typed: string; opens: boolean }>([
    { name: 'with the field empty, taps on the button’s row count', typed: '', opens: true },
    { name: 'with an address typed, they count for nothing', typed: 'sanne@', opens: false },
  ])('$name', async ({ typed, opens }) => {
    const { field, title, row } = await setUp();
    if (typed !== '') fireEvent.change(field, { target: { value: typed } });
    // Both cases disable the button, since neither '' nor 'sanne@' is a valid address; what
    // differs is whether the row passes its taps on.
    expect(screen.getByRole('button', { name: 'Volgende' })).toBeDisabled();
    tapSequence(title, row);
    // With 'sanne@' typed, the row's handler finds text in the field and drops both button taps.
    // Only the two title taps are counted, so the switcher stays closed.
    expect(navigation.push).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(login).not.toHaveBeenCalled();
  });
});
