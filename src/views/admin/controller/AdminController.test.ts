/*
 * Tests the passing on of the administrator role, first the two pure functions with tables of
 * cases, then the controller against fakes registered in `locator`. The fakes read the variables
 * below at the moment they are called, so a test steers an answer by assigning the variable before
 * it acts, and `beforeEach` puts the defaults back. `chosen` yields a controller with Pieter
 * picked, and `confirm` plays the button press and the dialog's answer. What happened is then read
 * from the model, the button, the permissions and the recorded calls.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogModalComponentProps } from '../../../components/modals/DialogModalComponent';
import { initTranslations } from '../../../config/i18n';
import { AuthController } from '../../../controllers/AuthController';
import type { Read } from '../../../services/auth/SignInRead';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { registerFake } from '../../../test/fakes';
import { aStakeholder } from '../../../test/networkRecords';
import {
  AdminController,
  errorMarkMs,
  splitAdministrator,
  transferredDescription,
} from './AdminController';

/**
 * "Beheerder" is the description that makes her the administrator; Pieter's differs and is not
 * blank, which makes him a candidate.
 */
const sanne = aStakeholder({
  stakeholderId: 1,
  fullName: 'Sanne',
  accessRoleDescription: 'Beheerder',
});
const pieter = aStakeholder({
  stakeholderId: 2,
  fullName: 'Pieter',
  accessRoleDescription: 'Beperkte toegang',
});

let auth: AuthController;
let sent: { role: string; id: string }[];
let handOverAnswer: boolean;
let permissions: Read<string[]>;
let online: boolean;
let dialogs: DialogModalComponentProps[];
let pops: number;

beforeAll(async () => {
  // The dialog title and the sentences are compared as Dutch text, so the translations must be
  // there before a test runs.
  await initTranslations();
});

beforeEach(async () => {
  await locator.reset();
  auth = new AuthController();
  // Starts with "Administrator" held, so that a test can see whether the hand-over took it away.
  auth.permissions = ['SeeNetwork', 'Administrator'];
  locator.register(Tokens.AuthController, auth);
  sent = [];
  handOverAnswer = true;
  permissions = { ok: true, value: ['SeeNetwork'] };
  online = true;
  dialogs = [];
  pops = 0;
  registerFake(Tokens.NetworkService, {
    fetchStakeholders: () => Promise.resolve([sanne, pieter]),
    updateStakeholderAccessRole: (role: string, id: string) => {
      sent.push({ role, id });
      return Promise.resolve(handOverAnswer);
    },
  });
  registerFake(Tokens.AuthService, { readPermissions: () => Promise.resolve(permissions) });
  registerFake(Tokens.AppController, {
    isInternetConnected: () => Promise.resolve(online),
    profilePictures: new Map(),
  });
  // `null` counts as an answer, unlike `undefined`: the controller skips loading and never calls
  // `picture`, which this fake does not have.
  registerFake(Tokens.StakeholderPictures, { known: () => null });
  registerFake(Tokens.ModalService, {
    showModal: (view: ReactElement<DialogModalComponentProps>) => {
      // Nothing is rendered; the kept props let a test answer the dialog by calling `onConfirm` or
      // `onCancel` itself.
      dialogs.push(view.props);
      return { closed: false, close: () => undefined };
    },
  });
  registerFake(Tokens.Navigator, {
    pop: () => {
      pops++;
      return true;
    },
  });
});

afterEach(() => {
  // Restored here rather than in the test that fakes the clock, so a failed expectation there
  // cannot leave fake timers to the next test.
  vi.useRealTimers();
});

describe('the candidates', () => {
  it.each([
    {
      name: 'no description: neither administrator nor candidate',
      list: [
        aStakeholder({ accessRoleDescription: null }),
        aStakeholder({ accessRoleDescription: ' ' }),
      ],
      admin: null,
      candidates: [],
    },
    {
      name: 'several administrators: the first shows, none is a candidate',
      list: [
        aStakeholder({ fullName: 'A', accessRoleDescription: 'Beheerder' }),
        aStakeholder({ fullName: 'B', accessRoleDescription: 'Volledige toegang' }),
        aStakeholder({ fullName: 'C', accessRoleDescription: 'Beheerder' }),
      ],
      admin: 'A',
      candidates: ['B'],
    },
    {
      name: 'the description compared exactly',
      list: [
        aStakeholder({ fullName: 'D', accessRoleDescription: 'beheerder' }),
        aStakeholder({ fullName: 'E', accessRoleDescription: 'Beperkte toegang' }),
      ],
      admin: null,
      candidates: ['D', 'E'],
    },
  ])('$name', ({ list, admin, candidates }) => {
    // In the second case A and C both carry "Beheerder": the first match, A, is shown, and both
    // drop out of the candidates, leaving only B. In the third, lower-case "beheerder" is no
    // match, so D remains a candidate.
    const split = splitAdministrator(list);
    expect(split.admin?.fullName ?? null).toBe(admin);
    expect(split.candidates.map((candidate) => candidate.fullName)).toEqual(candidates);
  });
});

describe('the confirmation sentence', () => {
  it.each([
    { personType: 1, start: 'Pieter is nu de beheerder van uw netwerk.' },
    { personType: 2, start: 'Pieter is nu de beheerder van dit netwerk.' },
    { personType: null, start: 'Pieter is nu de beheerder van dit netwerk.' },
  ])('person type $personType', ({ personType, start }) => {
    // Only the start is matched, since the text may go on after it. Type 1 selects "uw netwerk"; 2
    // and null share the other sentence.
    expect(transferredDescription(personType, 'Pieter')).toMatch(new RegExp(`^${start}`));
  });

  it('names the new administrator once, even with "$&" in the name', () => {
    // As a plain replacement string, "$&" would insert the matched "{0}"; the controller passes a
    // function, whose result is taken literally. The "{0}" inside the name stays too, because only
    // the first one is replaced.
    expect(transferredDescription(1, '$& {0}')).toMatch(/^\$& \{0\} is nu/);
  });
});

async function chosen(refresh: (() => void) | null = null): Promise<AdminController> {
  const controller = new AdminController(refresh);
  await controller.init();
  // Without a choice `transferPressed` just stops the button and opens no dialog.
  controller.choose(pieter);
  return controller;
}

/** A press of the footer button as it reaches the controller, then the dialog's answer. */
async function confirm(controller: AdminController): Promise<void> {
  // The controller expects a button that is already busy, and the wait below relies on it leaving
  // "loading".
  controller.button.start();
  controller.transferPressed();
  const dialog = dialogs.at(-1);
  expect(dialog?.title).toBe('Weet u het zeker?');
  // `onConfirm` starts the hand-over without returning its promise. The button leaves "loading"
  // only after the hand-over has settled, to "idle" on success or "error" otherwise, so waiting
  // for that also covers the permissions and the refresh.
  void dialog?.onConfirm();
  await vi.waitFor(() => {
    expect(controller.button.state).not.toBe('loading');
  });
}

describe('the hand-over', () => {
  it('loads the administrator and the candidates', async () => {
    const controller = new AdminController(null);
    await controller.init();
    expect(controller.model).toMatchObject({
      admin: sanne,
      stakeholders: [pieter],
      initialized: true,
    });
  });

  it('sends the new administrator, shows the confirmation, reads the permissions, refreshes once', async () => {
    const refresh = vi.fn();
    const controller = await chosen(refresh);
    await confirm(controller);
    // Pieter's numeric `stakeholderId` 2 is sent as the string "2".
    expect(sent).toEqual([{ role: 'admin', id: '2' }]);
    expect(controller.model.lastStep).toBe(true);
    expect(controller.button.state).toBe('idle');
    expect(auth.permissions).toEqual(['SeeNetwork']);
    expect(refresh).toHaveBeenCalledTimes(1);
    // After the last step the same button closes the screen: one pop, and no second refresh.
    controller.transferPressed();
    expect(pops).toBe(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the permissions less "Administrator" when they do not come', async () => {
    // With the read failed, the held list is filtered instead: "SeeNetwork" and "Administrator"
    // become "SeeNetwork" alone.
    permissions = { ok: false, failure: 'backendDown' };
    const controller = await chosen();
    await confirm(controller);
    expect(auth.permissions).toEqual(['SeeNetwork']);
  });

  it('a refusal marks the button for a second and keeps the choice', async () => {
    handOverAnswer = false;
    const refresh = vi.fn();
    const controller = await chosen(refresh);
    // Faked before the confirmation, so that the timer clearing the error mark is created on the
    // fake clock. `shouldAdvanceTime` lets that clock also move along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await confirm(controller);
    expect(controller.button.state).toBe('error');
    vi.advanceTimersByTime(errorMarkMs);
    expect(controller.button.state).toBe('idle');
    expect(controller.model).toMatchObject({ newAdmin: pieter, lastStep: false });
    // A refused hand-over returns before the permissions are read again, so the role is still
    // held.
    expect(auth.permissions).toContain('Administrator');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('offline sends nothing and says so', async () => {
    online = false;
    const controller = await chosen();
    await confirm(controller);
    expect(sent).toEqual([]);
    expect(controller.model).toMatchObject({ offline: true, newAdmin: pieter, lastStep: false });
  });

  it('cancelling sends nothing and keeps the choice', async () => {
    const controller = await chosen();
    controller.button.start();
    controller.transferPressed();
    // Cancelling only stops the button; `updateStakeholderAccessRole` is not reached.
    void dialogs[0]?.onCancel();
    expect(controller.button.state).toBe('idle');
    expect(sent).toEqual([]);
    expect(controller.model.newAdmin).toBe(pieter);
  });

  it('sends once however often it is confirmed while busy', async () => {
    // Does nothing until the request is made; then it holds that promise's `resolve`, and the test
    // decides when the service answers.
    let answer: (done: boolean) => void = () => undefined;
    registerFake(Tokens.NetworkService, {
      fetchStakeholders: () => Promise.resolve([sanne, pieter]),
      updateStakeholderAccessRole: (role: string, id: string) => {
        sent.push({ role, id });
        return new Promise<boolean>((resolve) => {
          answer = resolve;
        });
      },
    });
    const controller = await chosen();
    // Deliberately not awaited: it stays pending, with the controller marked as sending, until
    // `answer(true)`.
    const first = controller.updateStakeholderAccessRole();
    // The request goes out only after the connectivity check has resolved. Answering earlier would
    // call the empty placeholder and leave `first` pending for good.
    await vi.waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    // The second call finds the first still sending and gives false at once, without a request of
    // its own.
    expect(await controller.updateStakeholderAccessRole()).toBe(false);
    answer(true);
    expect(await first).toBe(true);
    expect(sent).toHaveLength(1);
  });
});
