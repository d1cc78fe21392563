/*
 * Drives the add-person wizard's controller from the first step to the invitation and compares
 * what it shows with what the simulator received. Each test starts with wizard(), which builds a
 * world, empties the recorders and initialises a controller; fillStep1 and toStep3 then play the
 * user. Dialogs and reloads are recorded in variables of the module, while requests, alerts and
 * mail are read from the world. Some tests go on to sign in as the invited person, on the same
 * simulator, and compare the permissions read there.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLIENT_NUMBERS, NETWORK_ADDRESSES, PERMISSION_SETS } from '../../../../simulator/index';
import { localhostFetch } from '../../../../simulator/testing/localhostDispatcher';
import { useSimulator } from '../../../../simulator/testing/useSimulator';
import type { DialogModalComponentProps } from '../../../components/modals/DialogModalComponent';
import { initTranslations, translate } from '../../../config/i18n';
import { setConsoleSink } from '../../../helpers/printDebug';
import type { Role } from '../../../models/client/Role';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { registerFake } from '../../../test/fakes';
import { networkWorld, sentTo, type World } from '../../../test/networkWorld';
import { NetworkAddPersonController } from './NetworkAddPersonController';

// The wizard with the real service and gateway against the simulator: what the search of each
// seeded person leads to, the create body on the wire, the server's refusals, and the invited
// address signing in with the access chosen.

const simulator = useSimulator({ quiet: true });

let dialogs: DialogModalComponentProps[];
let reloads: number;

beforeAll(async () => {
  await initTranslations();
  // The console stays silent unless VERBOSE_LOGS is exactly 1, which helps when a test fails and
  // the logs are wanted.
  if (process.env.VERBOSE_LOGS !== '1') setConsoleSink(() => undefined);
});

beforeEach(() => {
  // The stub has to stand before wizard() runs, since building the world and the controller's init
  // may already send requests.
  vi.stubGlobal('fetch', localhostFetch);
  // The dialogs take half the screen's height.
  vi.stubGlobal('window', { innerHeight: 844 });
});

afterEach(() => {
  // Two calls are needed: the first undoes spies, but globals set with stubGlobal are put back
  // only by the second.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function wizard(): Promise<{ w: World; controller: NetworkAddPersonController }> {
  // The world is built first, the two fakes are registered after it, and the controller comes
  // last, so that it finds them when it opens a dialog or leaves.
  const w = await networkWorld(simulator());
  dialogs = [];
  reloads = 0;
  registerFake(Tokens.ModalService, {
    showModal: (view: ReactElement<DialogModalComponentProps>) => {
      // The dialog is never rendered. Keeping its props is enough to read the description and to
      // press its button by calling onConfirm.
      dialogs.push(view.props);
      return { closed: false, close: () => undefined };
    },
  });
  registerFake(Tokens.Navigator, { top: undefined, pop: () => true });
  const controller = new NetworkAddPersonController({
    loadCurrent: () => {
      reloads++;
      return Promise.resolve();
    },
  });
  // Waiting for init matters: toStep3 takes the first entry of model.roles, which must be loaded
  // by then.
  await controller.init();
  return { w, controller };
}

/** Signs in anew, as the invited address, in place of the world's user. */
async function signedInAs(w: World, email: string): Promise<void> {
  vi.restoreAllMocks();
  vi.stubGlobal('fetch', localhostFetch);
  vi.stubGlobal('window', { innerHeight: 844 });
  // The second world is built on the same simulator, so it knows the person whom the wizard has
  // just created there.
  await networkWorld(w.sim, email);
}

/**
 * Fills in all that step 1 asks for, with a fixed nickname and salutation. The phone number goes
 * in without its leading zero and apart from the dial code: +31 and 612398765 are later sent as
 * +31612398765.
 */
function fillStep1(
  controller: NetworkAddPersonController,
  person: { lastName: string; email: string; phone: string },
): void {
  controller.lastName.setText(person.lastName);
  controller.nickname.setText('Test');
  controller.salutationChosen('Mevrouw');
  controller.email.setText(person.email);
  controller.validatePhone({ isoCode: 'NL', dialCode: '+31', number: person.phone });
}

/**
 * Walks through steps 1 and 2 by the shortest way. If the search opened a dialog, the step is
 * still 1 and the newest dialog is confirmed; otherwise validate has already moved on.
 */
async function toStep3(controller: NetworkAddPersonController): Promise<void> {
  await controller.validate();
  // The wizard's go-on does its work at once; it returns nothing to wait for.
  if (controller.model.step === 1) void dialogs.at(-1)?.onConfirm();
  // Answering "no" means that no relation has to be picked, which is why the create body then has
  // relationCode null.
  controller.answerFamily(false);
  controller.pickRole(controller.model.roles[0] as Role);
  await controller.validate();
  // Checking here makes a test fail at the point where the wizard got stuck, rather than later at
  // a missing request.
  expect(controller.model.step).toBe(3);
}

describe('the add-person wizard against the simulator', () => {
  // Each row gives a person, the step reached after one validate, and a piece of the dialog's
  // text. Null stands for no dialog and goes with step 2; the rows with a text stay at step 1
  // until the dialog is answered.
  it.each<{
    name: string;
    person: { lastName: string; email: string; phone: string };
    step: number;
    dialog: string | null;
  }>([
    {
      name: 'a new address',
      person: { lastName: 'Vermeer', email: 'nieuw.persoon@demo.example', phone: '612398765' },
      step: 2,
      dialog: null,
    },
    {
      name: 'the same name and number in another network',
      person: {
        lastName: 'Koster',
        email: NETWORK_ADDRESSES.sameNameAndNumber,
        phone: '612340011',
      },
      step: 2,
      dialog: null,
    },
    {
      name: 'the same number under another name',
      person: {
        lastName: 'Smit',
        email: NETWORK_ADDRESSES.sameNumberOtherName,
        phone: '612340012',
      },
      step: 1,
      dialog: 'iemand met de achternaam Jansen-Smit. U vulde als achternaam in: Smit.',
    },
    {
      name: 'the name in other capitals',
      person: {
        lastName: 'koster',
        email: NETWORK_ADDRESSES.sameNameAndNumber,
        phone: '612340011',
      },
      step: 1,
      dialog: 'iemand met de achternaam Koster.',
    },
    {
      name: "someone of Willy's network",
      person: { lastName: 'Boer', email: NETWORK_ADDRESSES.inThisNetwork, phone: '623456789' },
      step: 1,
      dialog: 'hoort al bij het netwerk van Willy',
    },
    {
      name: 'another number',
      person: { lastName: 'Hoekstra', email: NETWORK_ADDRESSES.otherNumber, phone: '612345678' },
      step: 1,
      dialog: 'met een ander mobiel nummer',
    },
  ])('$name: step $step', async ({ person, step, dialog }) => {
    const { w, controller } = await wizard();
    fillStep1(controller, { ...person, email: person.email.toUpperCase() });
    await controller.validate();
    expect(controller.model.step).toBe(step);
    expect(dialogs.map((shown) => shown.description).join()).toContain(dialog ?? '');
    // The text check above cannot fail for a row without a dialog, so the list itself has to be
    // empty.
    if (dialog === null) expect(dialogs).toEqual([]);
    // The search asks for the address in lower case.
    expect(sentTo(w, 'client/search-stakeholder-user')?.url).toContain(
      `email=${encodeURIComponent(person.email.toLowerCase())}`,
    );
  });

  it('creates a new person, mails the invitation, and she signs in with the restricted set', async () => {
    const { w, controller } = await wizard();
    const email = 'Lotte.Nieuw@demo.example';
    fillStep1(controller, { lastName: 'Nieuw', email, phone: '612398765' });
    controller.insertion.setText('de');
    await toStep3(controller);
    controller.accessRoleChanged('restrictedAccess');
    await controller.validate();
    expect(controller.model.step).toBe(4);
    expect(reloads).toBe(1);
    // The same entry that toStep3 picked, read from the model so that the test does not depend on
    // the seeded code list.
    const role = controller.model.roles[0]?.value ?? '';
    // Comparing the raw string also fixes the order of the keys and the explicit nulls. personId
    // is null because the search found nobody, isFullAccessRole is false through restrictedAccess,
    // and the address keeps its typed capitals, unlike in the search.
    expect(sentTo(w, 'client/create-stakeholder-user')?.body).toBe(
      `{"clientId":1001,"personId":null,"birthName":"Nieuw","nickname":"Test","prefix":"de","salutation":"Mevrouw","email":"${email}","phone":"+31612398765","relationCode":null,"isFullAccessRole":false,"roles":["${role}"]}`,
    );
    expect(w.sim.mailbox().filter((mail) => (mail.kind as string) === 'invitation')).toMatchObject([
      {
        to: email,
        invitation: { clientNumber: CLIENT_NUMBERS.willyDeBoer, access: 'Beperkte toegang' },
      },
    ]);

    await signedInAs(w, email);
    const permissions = await locator.get(Tokens.AuthService).readPermissions();
    // Both sides are sorted copies, so only the contents count, not the order. If reading the
    // permissions failed, the left side is false and the comparison fails too.
    expect(permissions.ok && [...permissions.value].sort()).toEqual(
      [...PERMISSION_SETS.restricted].sort(),
    );
  });

  it("sends the found person's id, and he signs in with the full set", async () => {
    const { w, controller } = await wizard();
    fillStep1(controller, {
      lastName: 'Koster',
      email: NETWORK_ADDRESSES.sameNameAndNumber,
      phone: '612340011',
    });
    await toStep3(controller);
    controller.accessRoleChanged('fullAccess');
    await controller.validate();
    expect(controller.model.step).toBe(4);
    // The fallback turns a request that was never sent into an empty object, which then fails at
    // the match below.
    const body = JSON.parse(sentTo(w, 'client/create-stakeholder-user')?.body ?? '{}') as unknown;
    expect(body).toMatchObject({ personId: controller.model.stakeholderCheck?.personId });
    // Without this check the match above would also pass if the model and the body both held null.
    expect(controller.model.stakeholderCheck?.personId).toEqual(expect.any(String));

    await signedInAs(w, NETWORK_ADDRESSES.sameNameAndNumber);
    const permissions = await locator.get(Tokens.AuthService).readPermissions();
    expect(permissions.ok && [...permissions.value].sort()).toEqual(
      [...PERMISSION_SETS.relative].sort(),
    );
  });

  // refuse runs once the wizard has reached step 3, just before it saves, and arranges for the
  // create to fail. message is a function because the table is built before beforeAll has loaded
  // the translations, so translate must not be called earlier.
  it.each<{
    name: string;
    refuse: (w: World, personId: string | null) => Promise<unknown>;
    message: () => string;
  }>([
    {
      name: 'the found person joined the network meanwhile',
      // Adds the same person straight through the service, with the id the wizard found. The
      // wizard's own create then comes second and meets someone who is already in the network.
      refuse: (w, personId) =>
        w.service.createStakeholder(
          'Koster',
          NETWORK_ADDRESSES.sameNameAndNumber,
          false,
          'Hans',
          personId,
          '+31612340011',
          '',
          null,
          [],
          'Mevrouw',
        ),
      message: () => 'Deze persoon hoort al bij het netwerk van deze cliënt.',
    },
    {
      name: 'the server fails',
      refuse: (w) => {
        // The fault strikes once and only on the create path, so the reload after it is not
        // touched.
        w.sim.faults.serverError({
          status: 500,
          times: 1,
          paths: ['client/create-stakeholder-user'],
        });
        return Promise.resolve();
      },
      message: () => translate('network-service.change-failed'),
    },
  ])(
    'is refused when $name: it says why, keeps everything, and the list reloads',
    async ({ refuse, message }) => {
      const { w, controller } = await wizard();
      fillStep1(controller, {
        lastName: 'Koster',
        email: NETWORK_ADDRESSES.sameNameAndNumber,
        phone: '612340011',
      });
      await toStep3(controller);
      controller.accessRoleChanged('fullAccess');
      await refuse(w, controller.model.stakeholderCheck?.personId ?? null);
      // Arranging the refusal may itself have raised alerts; only those of the wizard's own
      // attempt should be compared.
      w.alerts.length = 0;
      await controller.validate();
      expect(controller.model).toMatchObject({ step: 3, saving: false, isFullAccessRole: true });
      expect(w.alerts.map((alert) => alert.text)).toEqual([message()]);
      // One reload although nothing was saved. The create made directly through the service does
      // not pass the controller and so is not counted.
      expect(reloads).toBe(1);
    },
  );

  it('a failed search stays at step 1 and says so; the next try goes on', async () => {
    const { w, controller } = await wizard();
    fillStep1(controller, { lastName: 'Vermeer', email: 'nieuw@demo.example', phone: '612398765' });
    // The fault is used up by the first search, so the second validate, with the same input, gets
    // a real answer.
    w.sim.faults.serverError({ status: 500, times: 1, paths: ['client/search-stakeholder-user'] });
    await controller.validate();
    expect(controller.model.step).toBe(1);
    expect(w.alerts.map((alert) => alert.text)).toEqual([
      'Controleren of deze persoon al bekend is, lukte niet. Probeer het opnieuw.',
    ]);
    await controller.validate();
    expect(controller.model.step).toBe(2);
  });

  it('keeps the draft when the create gets no answer, and gives it back', async () => {
    const { w, controller } = await wizard();
    fillStep1(controller, { lastName: 'Vermeer', email: 'nieuw@demo.example', phone: '612398765' });
    await toStep3(controller);
    controller.accessRoleChanged('fullAccess');
    w.sim.faults.backendDown({ times: 1, paths: ['client/create-stakeholder-user'] });
    await controller.validate();
    expect(controller.model.step).toBe(3);
    // Only dispose is called, not close: leaving the page this way keeps the draft, and the next
    // controller picks it up in its init.
    controller.dispose();
    const again = new NetworkAddPersonController({ loadCurrent: () => Promise.resolve() });
    await again.init();
    expect(again.model).toMatchObject({
      draftRestored: true,
      isFullAccessRole: true,
      isFamily: false,
    });
    expect(again.email.text).toBe('nieuw@demo.example');
  });
});
