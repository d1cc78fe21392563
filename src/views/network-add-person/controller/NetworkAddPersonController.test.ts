/*
 * Tests the wizard's controller on its own, with the network service, dialogs, navigator and
 * connection check replaced by fakes that record calls. The answers are steered through module
 * variables: online and createAnswer are read at the moment of a call, while a search stays open
 * until the test resolves it. That makes it possible to tap twice, close or dispose in the middle
 * of a request. beforeEach sets all of this anew, and helpers such as passStep1 and toStep3 bring
 * a controller to the step under test.
 */
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogModalComponentProps } from '../../../components/modals/DialogModalComponent';
import { initTranslations } from '../../../config/i18n';
import { AuthController } from '../../../controllers/AuthController';
import { Deferred } from '../../../helpers/Deferred';
import { AuthorizedClient } from '../../../models/client/AuthorizedClient';
import { Relation } from '../../../models/client/Relation';
import { Role } from '../../../models/client/Role';
import { Salutation } from '../../../models/client/Salutation';
import { StakeholderCheck } from '../../../models/client/StakeholderCheck';
import { EditorDrafts } from '../../../services/EditorDrafts';
import { locator } from '../../../services/locator';
import type { RequestResult } from '../../../services/RequestResult';
import { Tokens } from '../../../services/tokens';
import { registerFake } from '../../../test/fakes';
import { recordAlerts } from '../../../test/screenTestSetup';
import { NetworkAddPersonController } from './NetworkAddPersonController';

/**
 * Has three outcomes to keep apart: a person found, nobody found (ok with null), and a search that
 * failed (not ok).
 */
type Search = RequestResult<StakeholderCheck | null>;

/**
 * Builds an entry for any code list whose class takes the same fields as Role. Value and
 * description may be null, to make entries that the wizard has to leave out.
 */
const code = <T>(
  make: new (fields: ConstructorParameters<typeof Role>[0]) => T,
  value: string | null,
  description: string | null,
  id: number | null = null,
): T => new make({ id, codeCategory: null, value, description });

/**
 * The client whose network is being extended. The number 1001 is what a found person's
 * clientNumber is set against, and the nickname is what the dialog shows.
 */
const willy = new AuthorizedClient({
  clientId: 'c-1001',
  clientName: 'Willy de Boer',
  nickName: 'Willy',
  salutation: null,
  roleId: 'r',
  roleDescription: 'Beheerder',
  clientNumber: 1001,
  pictureId: null,
});

let alerts: ReturnType<typeof recordAlerts>;
let searches: Deferred<Search>[];
let creates: unknown[][];
/**
 * True is a success, false a refusal, and null stands for no answer at all.
 */
let createAnswer: boolean | null;
let online: boolean;
let dialogs: DialogModalComponentProps[];
let closedDialogs: number;
let pops: number;
let reloads: number;
let listLoads: number;
let drafts: EditorDrafts;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  // The reset comes before the registrations below; after them it would throw the fakes away.
  await locator.reset();
  const auth = new AuthController();
  auth.authorizedClient = willy;
  auth.moveTo('fullyLoggedIn', { notify: false });
  locator.register(Tokens.AuthController, auth);
  // One store serves the whole test, so a second controller in the same test can find the first
  // one's draft, while the next test starts without any.
  drafts = new EditorDrafts();
  locator.register(Tokens.EditorDrafts, drafts);
  alerts = recordAlerts();
  searches = [];
  creates = [];
  createAnswer = true;
  online = true;
  dialogs = [];
  closedDialogs = 0;
  pops = 0;
  reloads = 0;
  listLoads = 0;
  registerFake(Tokens.NetworkService, {
    fetchSalutationDictionary: () => {
      listLoads++;
      // The second salutation has no value and must not reach the model; the relation list below
      // likewise holds one entry without a description.
      return Promise.resolve([code(Salutation, 'MW', 'Mevrouw'), code(Salutation, null, 'Leeg')]);
    },
    fetchRolesDictionary: () =>
      Promise.resolve(
        ['A', 'B', 'C', 'D', 'E', 'F'].map((value) => code(Role, value, `Rol ${value}`)),
      ),
    fetchRelationsDictionary: () =>
      Promise.resolve([code(Relation, 'KD', 'Kleindochter', 7), code(Relation, 'X', null, 8)]),
    findStakeholderUser: () => {
      // Each search gets its own Deferred, so the number of entries in searches is also the number
      // of requests made.
      const search = new Deferred<Search>();
      searches.push(search);
      return search.promise;
    },
    createStakeholder: (...args: unknown[]) => {
      creates.push(args);
      // Read at the time of the call, so a test can let the first create fail and the next one
      // succeed.
      return Promise.resolve(createAnswer);
    },
  });
  registerFake(Tokens.AppController, {
    // Asked anew at each check, so a test can go offline halfway through the wizard.
    isInternetConnected: () => Promise.resolve(online),
    mainScrollController: { element: undefined, jumpTo: () => undefined } as never,
  });
  registerFake(Tokens.ModalService, {
    showModal: (view: ReactElement<DialogModalComponentProps>) => {
      dialogs.push(view.props);
      return {
        closed: false,
        // Closing is only counted; the handle goes on reporting closed as false.
        close: () => {
          closedDialogs++;
        },
      };
    },
  });
  registerFake(Tokens.Navigator, {
    top: undefined,
    pop: () => {
      pops++;
      return true;
    },
  });
});

const network = {
  loadCurrent: (): Promise<void> => {
    reloads++;
    return Promise.resolve();
  },
};

/**
 * A second call within one test acts as opening the wizard again, with the same services and
 * drafts.
 */
async function started(): Promise<NetworkAddPersonController> {
  const controller = new NetworkAddPersonController(network);
  await controller.init();
  return controller;
}

/**
 * The default address has capitals on purpose: the search must get it in lower case, the create
 * exactly as typed.
 */
function fillStep1(controller: NetworkAddPersonController, email = 'Eva@Demo.example'): void {
  controller.lastName.setText('Vermeer');
  controller.insertion.setText('van');
  controller.nickname.setText('Eva');
  controller.salutationChosen('Mevrouw');
  controller.email.setText(email);
  controller.validatePhone({ isoCode: 'NL', dialCode: '+31', number: '612398765' });
}

/**
 * The text is the second argument of each recorded alert call.
 */
const alertTexts = (): unknown[] => alerts.mock.calls.map((call: unknown[]) => call[1]);

const nobody: Search = { ok: true, value: null };

/** Lets the awaited steps before the search (the connection check) run. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * validate is started without waiting, because it cannot finish until its search is answered, and
 * that search exists only after settle. Without settle the list could still be empty, nothing
 * would be resolved and the last await would hang.
 */
async function passStep1(
  controller: NetworkAddPersonController,
  answer: Search = nobody,
): Promise<void> {
  const done = controller.validate();
  await settle();
  searches.at(-1)?.resolve(answer);
  await done;
}

async function toStep3(controller: NetworkAddPersonController): Promise<void> {
  fillStep1(controller);
  await passStep1(controller);
  controller.answerFamily(true);
  // Picks Kleindochter, then role B and then role A. The reversed order lets later tests see that
  // roles keep the order in which they were chosen.
  controller.pickRelation(controller.model.relations[0] as Relation);
  controller.pickRole(controller.model.roles[1] as Role);
  controller.pickRole(controller.model.roles[0] as Role);
  await controller.validate();
  expect(controller.model.step).toBe(3);
}

describe('the code lists', () => {
  it('load once, without entries that cannot be shown or sent', async () => {
    const controller = await started();
    // Both calls stand for typing. They must not fetch the code lists again, so the count stays at
    // 1.
    controller.textChanged();
    controller.lastName.setText('V');
    expect(listLoads).toBe(1);
    expect(controller.model.salutations.map((s) => s.description)).toEqual(['Mevrouw']);
    expect(controller.model.relations.map((r) => r.value)).toEqual(['KD']);
    expect(controller.model.initialized).toBe(true);
  });
});

describe('step 1', () => {
  it('names the first missing field, marks it and searches nothing', async () => {
    const controller = await started();
    // The last name is given, the nickname and salutation are missing and the address is
    // unfinished. One alert names the nickname, the first gap, while the fields themselves are
    // marked separately, the address too.
    controller.lastName.setText('Vermeer');
    controller.email.setText('eva@');
    await controller.validate();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0]?.[1]).toBe('Roepnaam is verplicht');
    expect(controller.showsError('name')).toBe(false);
    expect(controller.showsError('nickname')).toBe(true);
    expect(controller.showsError('email')).toBe(true);
    expect(searches).toHaveLength(0);
  });

  it('searches the address in lower case and, finding nobody, goes on', async () => {
    const controller = await started();
    fillStep1(controller);
    // The spy still calls the fake behind it, so the search is recorded in searches and passStep1
    // can answer it.
    const search = vi.spyOn(locator.get(Tokens.NetworkService), 'findStakeholderUser');
    await passStep1(controller);
    expect(search).toHaveBeenCalledWith('eva@demo.example');
    expect(controller.model.step).toBe(2);
  });

  it('takes one tap while its search runs, and advances once', async () => {
    const controller = await started();
    fillStep1(controller);
    const first = controller.validate();
    await settle();
    const second = controller.validate();
    // Gives the second tap time to pass the connection check; a second search would have shown up
    // by now.
    await settle();
    expect(controller.busy).toBe(true);
    expect(searches).toHaveLength(1);
    searches[0]?.resolve(nobody);
    // Both promises are awaited, so an extra step made by the second tap would be seen in the
    // check below.
    await Promise.all([first, second]);
    expect(controller.model.step).toBe(2);
    expect(controller.busy).toBe(false);
  });

  it('says a failed search failed and stays, rather than taking it for nobody', async () => {
    const controller = await started();
    fillStep1(controller);
    // Not ok, and so different from nobody, which is ok with null. Mixing them up would send the
    // wizard to step 2 without knowing whether the person exists.
    await passStep1(controller, { ok: false, error: { kind: 'refused', response: undefined } });
    expect(controller.model.step).toBe(1);
    expect(alertTexts()).toEqual([
      'Controleren of deze persoon al bekend is, lukte niet. Probeer het opnieuw.',
    ]);
  });

  it('offline searches nothing and says so on the step', async () => {
    online = false;
    const controller = await started();
    fillStep1(controller);
    await controller.validate();
    expect(searches).toHaveLength(0);
    // searching must be false again, otherwise the step would look busy with a request that was
    // never made.
    expect(controller.model).toMatchObject({ step: 1, offline: true, searching: false });
  });

  it("shows the server's name as text in the dialog, and going on reaches step 2 once", async () => {
    const controller = await started();
    fillStep1(controller);
    // The name has to arrive in the description unchanged, as plain characters. The phone number
    // in the answer equals the typed one and the client number is another's, so the differing last
    // name is what brings up the dialog.
    const markup = '<img src=x onerror=alert(1)>';
    await passStep1(controller, {
      ok: true,
      value: new StakeholderCheck({
        personId: 'p-9',
        firstName: null,
        lastName: markup,
        phone: '+31612398765',
        clientNumber: '1002',
        fullName: null,
        hasAppRole: true,
      }),
    });
    expect(controller.model.step).toBe(1);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.description).toContain(
      `achternaam ${markup}. U vulde als achternaam in: Vermeer.`,
    );
    const confirm = dialogs[0]?.onConfirm as () => void;
    // Called twice, like a double tap; the second call must change nothing more.
    confirm();
    confirm();
    expect(controller.model.step).toBe(2);
  });

  it('an answer that comes after the wizard closed opens no dialog and moves nothing', async () => {
    const controller = await started();
    fillStep1(controller);
    const done = controller.validate();
    await settle();
    controller.close();
    controller.dispose();
    // A refused search would normally raise an alert, as an earlier test shows, so silence here
    // proves that the late answer was ignored.
    searches[0]?.resolve({ ok: false, error: { kind: 'refused', response: undefined } });
    await done;
    expect(alerts).not.toHaveBeenCalled();
    expect(dialogs).toHaveLength(0);
    expect(controller.model.step).toBe(1);
  });
});

describe('back and forth', () => {
  it('keeps every step\'s input; "no" takes the relation but not the roles', async () => {
    const controller = await started();
    await toStep3(controller);
    controller.accessRoleChanged('fullAccess');
    // Two steps back lead from 3 to 1; the third call finds the wizard at step 1 already and
    // leaves it there.
    controller.goBack();
    controller.goBack();
    controller.goBack();
    expect(controller.model.step).toBe(1);
    expect(controller.lastName.text).toBe('Vermeer');
    expect(controller.model.phoneNumber).toEqual({
      isoCode: 'NL',
      dialCode: '+31',
      number: '612398765',
    });
    expect(controller.model).toMatchObject({ isFamily: true, isFullAccessRole: true });
    // The relation belongs to the answer "yes", so "no" clears it. The roles apply to either
    // answer and keep their order B, A.
    controller.answerFamily(false);
    expect(controller.model.selectedRelation).toBeNull();
    expect(controller.model.selectedRoles.map((r) => r.value)).toEqual(['B', 'A']);
  });
});

describe('step 3', () => {
  it('sends the values as typed and chosen, then shows the invitation sent', async () => {
    const controller = await started();
    await toStep3(controller);
    // No access has been chosen yet, so this attempt must end in an alert and not in a create.
    await controller.validate();
    expect(alertTexts()).toEqual(['Kies welke toegang deze persoon krijgt.']);
    expect(creates).toHaveLength(0);
    controller.accessRoleChanged('restrictedAccess');
    await controller.validate();
    // The arguments go by position. The false is restrictedAccess, the null after the nickname is
    // the person id, as the search found nobody, and the phone is the dial code and number joined.
    // The relation goes by its value, KD, and the roles in the order picked.
    expect(creates).toEqual([
      [
        'Vermeer',
        'Eva@Demo.example',
        false,
        'Eva',
        null,
        '+31612398765',
        'van',
        'KD',
        ['B', 'A'],
        'Mevrouw',
      ],
    ]);
    expect(controller.model.step).toBe(4);
    expect(reloads).toBe(1);
    // At step 4 nothing is left to check or send: the same button now leaves the wizard, seen as
    // one pop.
    await controller.validate();
    expect(pops).toBe(1);
  });

  it.each<{ name: string; answer: boolean | null }>([
    { name: 'a refusal', answer: false },
    { name: 'no answer at all', answer: null },
  ])(
    'after $name stays with every choice, reloads the list, and sends the same again',
    async ({ answer }) => {
      const controller = await started();
      await toStep3(controller);
      controller.accessRoleChanged('fullAccess');
      createAnswer = answer;
      await controller.validate();
      expect(controller.model).toMatchObject({ step: 3, saving: false, isFullAccessRole: true });
      // The list is reloaded even after a failure: with no answer, the person may have been added
      // all the same.
      expect(reloads).toBe(1);
      createAnswer = true;
      await controller.validate();
      expect(creates).toHaveLength(2);
      // Equal arguments show that the failed attempt lost or altered none of the input.
      expect(creates[1]).toEqual(creates[0]);
      expect(reloads).toBe(2);
    },
  );

  it('offline sends nothing and says so; the list is not reloaded', async () => {
    const controller = await started();
    await toStep3(controller);
    controller.accessRoleChanged('fullAccess');
    // The connection drops only now, because step 1 needs it for its search.
    online = false;
    await controller.validate();
    expect(creates).toHaveLength(0);
    expect(controller.model).toMatchObject({ step: 3, offline: true, saving: false });
    online = true;
    await controller.validate();
    // A successful attempt also clears the offline note left by the one before.
    expect(controller.model).toMatchObject({ step: 4, offline: false });
  });
});

describe('the draft', () => {
  it('keeps what was typed when the wizard is left during a request; it comes back with a note', async () => {
    const controller = await started();
    await toStep3(controller);
    controller.accessRoleChanged('fullAccess');
    createAnswer = null;
    await controller.validate();
    // The app had to leave the wizard (no internet): the page is dropped, not closed.
    controller.dispose();

    // The new controller starts at step 1 although the old one was left at step 3: the draft
    // brings back the input, not the place.
    const again = await started();
    expect(again.model).toMatchObject({
      step: 1,
      draftRestored: true,
      isFamily: true,
      isFullAccessRole: true,
    });
    expect([
      again.lastName.text,
      again.insertion.text,
      again.nickname.text,
      again.salutation.text,
      again.email.text,
    ]).toEqual(['Vermeer', 'van', 'Eva', 'Mevrouw', 'Eva@Demo.example']);
    // The phone counts as valid straight away, though validatePhone was not called on this
    // controller.
    expect(again.model.phoneValid).toBe(true);
    expect(again.model.selectedRoles.map((r) => r.value)).toEqual(['B', 'A']);
    // The restored role is the same role as the reloaded list's copy.
    again.pickRole(again.model.roles[1] as Role);
    // The role picked again is B, and picking a chosen role takes it off, so only A remains. Had B
    // not been recognised, it would have been added a second time.
    expect(again.model.selectedRoles.map((r) => r.value)).toEqual(['A']);
  });

  it.each<{ name: string; end: (c: NetworkAddPersonController) => Promise<void> }>([
    {
      name: 'a success',
      end: async (c) => {
        createAnswer = true;
        await c.validate();
      },
    },
    {
      name: 'the close button',
      end: (c) => {
        c.close();
        return Promise.resolve();
      },
    },
  ])('is dropped after $name', async ({ end }) => {
    const controller = await started();
    await toStep3(controller);
    controller.accessRoleChanged('fullAccess');
    // A failed create first, so that both cases start with unsaved input that a draft could bring
    // back.
    createAnswer = null;
    await controller.validate();
    await end(controller);
    // As dispose alone keeps a draft, its absence below must come from the success or from close.
    controller.dispose();
    expect((await started()).model.draftRestored).toBe(false);
  });

  it('belongs to the client it was typed for', async () => {
    const controller = await started();
    fillStep1(controller);
    const done = controller.validate();
    await settle();
    controller.dispose();
    // Answers the open search so that validate can finish; otherwise waiting for it would hang.
    searches[0]?.resolve(nobody);
    await done;
    // Switches to another client while the same draft store stays in place, so the empty last name
    // shows that Willy's draft is not offered here.
    locator.get(Tokens.AuthController).authorizedClient = new AuthorizedClient({
      clientId: 'c-1002',
      clientName: 'Gerrit van Dijk',
      nickName: null,
      salutation: null,
      roleId: 'r',
      roleDescription: 'Beheerder',
      clientNumber: 1002,
      pictureId: null,
    });
    expect((await started()).lastName.text).toBe('');
  });
});

describe('closing', () => {
  it('pops the wizard and takes an open dialog along', async () => {
    const controller = await started();
    fillStep1(controller);
    await passStep1(controller, {
      ok: true,
      value: new StakeholderCheck({
        personId: 'p-1',
        firstName: null,
        lastName: 'Boer',
        phone: null,
        clientNumber: '1001',
        fullName: null,
        hasAppRole: false,
      }),
    });
    // The answer's client number 1001 is that of the current client, so the dialog says that the
    // person already belongs here and does not compare names.
    expect(dialogs[0]?.description).toBe(
      'Deze persoon hoort al bij het netwerk van Willy en kan niet nog eens worden toegevoegd.',
    );
    // dispose is called without close, so a page that is simply dropped must also take its dialog
    // away.
    controller.dispose();
    expect(closedDialogs).toBe(1);
  });
});
