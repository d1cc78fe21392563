/*
 * Checks the link wizard's controller and the rules of its cascade, from the start-up search to
 * the draft that outlives a lost connection. Fakes registered under the service tokens record what
 * the controller asks of them in shared variables, which beforeEach sets anew. The answers are
 * functions a test can swap, so a search or a link can succeed, fail or hang on a Deferred. The
 * helpers started and atStepTwo bring a controller to a known step; the tests then drive it and
 * read its model, the recorded calls and the dialogs.
 */
import type { ReactElement } from 'react';
import { firstValueFrom } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogModalComponentProps } from '../../../components/modals/DialogModalComponent';
import { initTranslations } from '../../../config/i18n';
import { AuthController } from '../../../controllers/AuthController';
import { ReloadStakeHolders } from '../../../events/ReloadStakeHolders';
import { Deferred } from '../../../helpers/Deferred';
import { PhoneNumberHelper } from '../../../helpers/PhoneNumberHelper';
import { AuthorizedClient } from '../../../models/client/AuthorizedClient';
import { StakeholderCheck } from '../../../models/client/StakeholderCheck';
import type { RecordFields } from '../../../models/RecordFields';
import type { PageEntry } from '../../../routes/navigator/PageEntry';
import { EditorDrafts } from '../../../services/EditorDrafts';
import { EventBus } from '../../../services/EventBus';
import { locator } from '../../../services/locator';
import type { RequestResult } from '../../../services/RequestResult';
import { Tokens } from '../../../services/tokens';
import { registerFake } from '../../../test/fakes';
import { aStakeholder } from '../../../test/networkRecords';
import { compareFound, invitationReciepient, startUpOutcome, stepOneOutcome } from './linkCascade';
import { NetworkLinkStakeholderController } from './NetworkLinkStakeholderController';

/**
 * The current client's number. The found helper turns it into text, as a StakeholderCheck carries
 * its client number as a string.
 */
const willy = 1001;

/**
 * The person a search finds. Without overrides it agrees with anneke in full name and number and
 * belongs to the current client, so compareFound answers same; a test changes just the fields it
 * is about.
 */
const found = (fields: Partial<RecordFields<StakeholderCheck>> = {}): StakeholderCheck =>
  new StakeholderCheck({
    personId: 'person-1',
    firstName: 'Anneke',
    lastName: 'de Boer',
    phone: '+31623456789',
    clientNumber: String(willy),
    fullName: 'Anneke de Boer',
    hasAppRole: false,
    ...fields,
  });

/**
 * The address has capitals, which lets the tests tell the lower-case search text from the address
 * sent as typed. The last name differs from the one in found, yet the two still compare as same,
 * since the full names decide.
 */
const anneke = aStakeholder({
  stakeholderId: 1001004,
  fullName: 'Anneke de Boer',
  lastName: 'Boer',
  contact: { email: 'A.de.Boer@demo.example', phone: '+31623456789' },
});

/**
 * One recorded link request, with the service's arguments in their order. The service can call
 * wanted to ask whether the wizard is still interested in the outcome.
 */
interface Link {
  readonly email: string;
  readonly personId: string | null;
  readonly fullAccess: boolean;
  readonly phone: string;
  readonly stakeholderId: string;
  readonly wanted: (() => boolean) | undefined;
}

/**
 * Recorded calls and swappable answers, shared by the tests of this file. They have no value until
 * beforeEach assigns them.
 */
let searches: string[];
let searchAnswer: () => Promise<RequestResult<StakeholderCheck | null>>;
let links: Link[];
let linkAnswer: () => Promise<boolean | null>;
let online: boolean;
let dialogs: DialogModalComponentProps[];
let alerts: string[];
let pops: number;
let bus: EventBus;
let drafts: EditorDrafts;

/**
 * With a null value this is a search that got through and found nobody, which is not the same as
 * failedSearch.
 */
const answered = (value: StakeholderCheck | null): RequestResult<StakeholderCheck | null> => ({
  ok: true,
  value,
});
/**
 * A search that brought no answer: step 1 reports it with an alert, start-up passes over it in
 * silence.
 */
const failedSearch: RequestResult<StakeholderCheck | null> = {
  ok: false,
  error: { kind: 'refused', response: undefined },
};

// The tests compare alerts and dialogs with the Dutch texts, so the translations must be loaded
// before a controller builds one.
beforeAll(async () => {
  await initTranslations();
});

// The locator is reset before anything is registered, so that a test does not meet the services of
// the one before. The defaults describe the smooth path: online, nobody found, the link accepted.
beforeEach(async () => {
  await locator.reset();
  const auth = new AuthController();
  auth.authorizedClient = new AuthorizedClient({
    clientId: 'c-1001',
    clientName: 'Willy de Boer',
    nickName: 'Willy',
    salutation: null,
    roleId: 'role-admin',
    roleDescription: 'Beheerder netwerk',
    clientNumber: willy,
    pictureId: null,
  });
  auth.moveTo('fullyLoggedIn', { notify: false });
  locator.register(Tokens.AuthController, auth);
  searches = [];
  searchAnswer = () => Promise.resolve(answered(null));
  links = [];
  linkAnswer = () => Promise.resolve(true);
  online = true;
  dialogs = [];
  alerts = [];
  pops = 0;
  bus = new EventBus();
  drafts = new EditorDrafts();
  locator.register(Tokens.EventBus, bus);
  locator.register(Tokens.EditorDrafts, drafts);
  registerFake(Tokens.NetworkService, {
    findStakeholderUser: (email: string) => {
      // Recorded before the answer, so a search that hangs counts too. searchAnswer is looked up
      // at the call, which lets a test replace it after the controller was made.
      searches.push(email);
      return searchAnswer();
    },
    linkStakeholderToUser: (
      email: string,
      personId: string | null,
      fullAccess: boolean,
      phone: string,
      stakeholderId: string,
      wanted?: () => boolean,
    ) => {
      // Recorded before the answer comes, so a test can wait for an entry in links and know that
      // the request is on its way.
      links.push({ email, personId, fullAccess, phone, stakeholderId, wanted });
      return linkAnswer();
    },
  });
  registerFake(Tokens.AppController, {
    // Reads the variable at each question, so a test can go offline between start-up and a later
    // step.
    isInternetConnected: () => Promise.resolve(online),
    mainScrollController: { element: undefined, jumpTo: () => undefined } as never,
  });
  registerFake(Tokens.AlertService, {
    show: (_color: string, text: string) => {
      alerts.push(text);
    },
  });
  registerFake(Tokens.ModalService, {
    showModal: (view: ReactElement<DialogModalComponentProps>) => {
      // Nothing is rendered: the props are kept, and a test presses a button by calling onConfirm
      // or onCancel on them.
      dialogs.push(view.props);
      return { closed: false, close: () => undefined };
    },
  });
  registerFake(Tokens.Navigator, {
    pop: () => {
      // Counts instead of navigating, so one pop means that the wizard was left once.
      pops++;
      return true;
    },
  });
});

/**
 * Makes a controller and waits for its start-up. With the defaults nobody is found, and the wizard
 * stands at step 1 with anneke's address and number filled in.
 */
async function started(
  stakeholder = anneke,
  answer: RequestResult<StakeholderCheck | null> = answered(null),
): Promise<NetworkLinkStakeholderController> {
  // Set before init, which runs the search. It stays in force, so a later validate gets the same
  // answer unless the test swaps it.
  searchAnswer = () => Promise.resolve(answer);
  const controller = new NetworkLinkStakeholderController(stakeholder);
  await controller.init();
  return controller;
}

/** The wizard at step 2 with nobody found, full access chosen. */
async function atStepTwo(): Promise<NetworkLinkStakeholderController> {
  // Start-up stays at step 1 because nobody is found; anneke's address and number are valid, so
  // validate then moves on to step 2.
  const controller = await started();
  await controller.validate();
  controller.accessRoleChanged('fullAccess');
  return controller;
}

/**
 * The tests compare the whole list of keys, so a dialog too many fails them just as a missing one
 * does.
 */
const dialogKeys = (): (string | undefined)[] => dialogs.map((dialog) => dialog.viewKey);

describe('the comparison with the person found', () => {
  const phoneNl = PhoneNumberHelper.createPhoneNumber('+31623456789');
  // The rows fix which finding wins: an app user of this client goes before another number, and
  // another number before another name. Being an app user counts under the same client number
  // alone: 1002 against 1001 gives same.
  it.each([
    { name: 'nobody', check: null, result: 'nobody' },
    { name: 'an app user here', check: found({ hasAppRole: true }), result: 'appUser' },
    {
      name: 'an app user here with another number too',
      check: found({ hasAppRole: true, phone: '+31600000000' }),
      result: 'appUser',
    },
    {
      name: 'an app user of another client',
      check: found({ hasAppRole: true, clientNumber: '1002' }),
      result: 'same',
    },
    {
      name: 'a person here without app access',
      check: found({ hasAppRole: false }),
      result: 'same',
    },
    { name: 'another number', check: found({ phone: '+31600000000' }), result: 'phoneDiffers' },
    { name: 'the number in national form', check: found({ phone: '0623456789' }), result: 'same' },
    {
      name: 'another number and name',
      check: found({ phone: '+31600000000', fullName: 'X' }),
      result: 'phoneDiffers',
    },
    { name: 'another full name', check: found({ fullName: 'A. de Boer' }), result: 'nameDiffers' },
    {
      name: 'names differing in case',
      check: found({ fullName: 'anneke de boer' }),
      result: 'nameDiffers',
    },
  ])('$name: $result', ({ check, result }) => {
    // Numbers are compared by meaning, so 0623456789 equals +31623456789, but full names letter by
    // letter, so a difference in case is a difference.
    expect(
      compareFound({
        found: check,
        clientNumber: willy,
        phoneNumber: phoneNl,
        stakeholder: anneke,
      }),
    ).toBe(result);
  });

  // Absent on both sides counts as agreement, absent on one side as a difference.
  it.each([
    { name: 'two absent names and numbers', fullName: null, phone: null, result: 'same' },
    { name: 'an absent name against a name', fullName: 'Jan', phone: null, result: 'nameDiffers' },
    {
      name: 'a number against none',
      fullName: null,
      phone: '+31612345678',
      result: 'phoneDiffers',
    },
  ])('a stakeholder without name or number, $name', ({ fullName, phone, result }) => {
    // This stakeholder has no full name, and the number passed below is made from no digits, so a
    // name or number on the found side has nothing to match.
    const bare = aStakeholder({ fullName: null });
    expect(
      compareFound({
        found: found({ fullName, phone }),
        clientNumber: willy,
        phoneNumber: PhoneNumberHelper.createPhoneNumber('', null),
        stakeholder: bare,
      }),
    ).toBe(result);
  });

  // The two moments differ for two findings. Nobody keeps start-up at step 1 but lets step 1 go on
  // to step 2, and an app user gets the alreadyUser dialog at start-up but emailInUse at step 1.
  // The other three findings are treated alike.
  it.each([
    ['nobody', { kind: 'step', step: 1 }, { kind: 'step', step: 2 }],
    [
      'appUser',
      { kind: 'dialog', dialog: 'alreadyUser' },
      { kind: 'dialog', dialog: 'emailInUse' },
    ],
    [
      'phoneDiffers',
      { kind: 'dialog', dialog: 'phoneDiffers' },
      { kind: 'dialog', dialog: 'phoneDiffers' },
    ],
    [
      'nameDiffers',
      { kind: 'dialog', dialog: 'nameDiffers' },
      { kind: 'dialog', dialog: 'nameDiffers' },
    ],
    ['same', { kind: 'step', step: 2 }, { kind: 'step', step: 2 }],
  ] as const)('%s: at start-up %j, at step 1 %j', (comparison, atStart, atStepOne) => {
    expect(startUpOutcome(comparison)).toEqual(atStart);
    expect(stepOneOutcome(comparison)).toEqual(atStepOne);
  });
});

// The stakeholder's full name is used when nobody was found, and not to fill gaps in a person who
// was. First and last name are joined by a blank if both are there; a null or empty first name
// leaves the last name alone, without a leading blank.
describe('invitationReciepient', () => {
  it.each([
    {
      name: 'nobody found: the stakeholder',
      check: null,
      fullName: 'Tom de Boer',
      result: 'Tom de Boer',
    },
    { name: 'nobody found, no name', check: null, fullName: null, result: '' },
    {
      name: 'the first and last name found',
      check: found({ firstName: 'Fatima', lastName: 'el Amrani' }),
      fullName: 'Fatima Amrani',
      result: 'Fatima el Amrani',
    },
    {
      name: 'no first name: no blank',
      check: found({ firstName: null, lastName: 'Smits' }),
      fullName: 'Mr. R. Smits',
      result: 'Smits',
    },
    {
      name: 'an empty first name: no blank',
      check: found({ firstName: '', lastName: null }),
      fullName: 'X',
      result: '',
    },
  ])('$name', ({ check, fullName, result }) => {
    expect(invitationReciepient(check, aStakeholder({ fullName }))).toBe(result);
  });
});

describe('the start-up search', () => {
  // Of these six answers one, the same person, moves the wizard to step 2 by itself. Three open a
  // dialog and wait at step 1, and a failed search stays there just as nobody found does.
  it.each([
    { name: 'nobody', answer: answered(null), step: 1, dialogs: [] },
    { name: 'the same person', answer: answered(found()), step: 2, dialogs: [] },
    {
      name: 'an app user of this client',
      answer: answered(found({ hasAppRole: true })),
      step: 1,
      dialogs: ['LINK_ALREADY_USER'],
    },
    {
      name: 'another number',
      answer: answered(found({ phone: '+31611111111' })),
      step: 1,
      dialogs: ['LINK_PHONE_DIFFERS'],
    },
    {
      name: 'another name',
      answer: answered(found({ fullName: 'A. Boer' })),
      step: 1,
      dialogs: ['LINK_NAME_DIFFERS'],
    },
    { name: 'a failed search: no dialog', answer: failedSearch, step: 1, dialogs: [] },
  ])('$name: step $step', async ({ answer, step, dialogs: shown }) => {
    const controller = await started(anneke, answer);
    // Exactly one search runs, with the stored address in lower case.
    expect(searches).toEqual(['a.de.boer@demo.example']);
    expect(controller.model).toMatchObject({ step, initialized: true });
    expect(dialogKeys()).toEqual(shown);
    // This covers the failed search too: initialized still becomes true and no alert appears,
    // unlike the same failure at step 1.
    expect(alerts).toEqual([]);
  });

  // Without an address there is nothing to look for, and offline no request is tried.
  it.each([
    { name: 'without an address', stakeholder: aStakeholder(), isOnline: true },
    { name: 'offline', stakeholder: anneke, isOnline: false },
  ])('$name: step 1 without a search', async ({ stakeholder, isOnline }) => {
    online = isOnline;
    const controller = await started(stakeholder);
    expect(controller.model.step).toBe(1);
    expect(searches).toEqual([]);
  });

  it('fills the fields: the address, and the number read with its country', () => {
    // There is no init here, so the constructor alone must fill the fields. Read with country BE,
    // 0470123456 loses its leading zero and becomes dial code +32 with number 470123456.
    const controller = new NetworkLinkStakeholderController(
      aStakeholder({ contact: { email: null, phone: '0470123456', countryCode: 'BE' } }),
    );
    expect(controller.email.text).toBe('');
    expect(controller.model.phoneNumber).toEqual({
      isoCode: 'BE',
      dialCode: '+32',
      number: '470123456',
    });
    expect(controller.model.phoneValid).toBe(true);
  });

  it('the already-a-user dialog names the stakeholder and its OK closes the wizard', async () => {
    await started(anneke, answered(found({ hasAppRole: true })));
    expect(dialogs[0]?.description).toBe(
      'Let op: Anneke de Boer gebruikt de app al voor deze cliënt. Een uitnodiging is niet nodig.',
    );
    // The pop is counted as soon as onConfirm is called, so its result need not be awaited.
    void dialogs[0]?.onConfirm();
    expect(pops).toBe(1);
  });

  it("the name dialog's confirm moves on to step 2 without a search; cancel stays", async () => {
    const controller = await started(
      anneke,
      answered(found({ firstName: 'Fatima', lastName: 'el Amrani', fullName: 'X' })),
    );
    // The text sets two people side by side: the one found by first and last name, the stakeholder
    // by last name alone.
    expect(dialogs[0]?.description).toBe(
      'Dit e-mailadres is bekend van Fatima el Amrani. De betrokkene in het netwerk heeft de ' +
        'achternaam Boer. Ga alleen verder als u zeker weet dat u Fatima el Amrani wilt uitnodigen.',
    );
    // Cancel and confirm can be tried in turn on the same dialog because the fake keeps its props
    // and closes nothing.
    void dialogs[0]?.onCancel();
    expect(controller.model.step).toBe(1);
    void dialogs[0]?.onConfirm();
    expect(controller.model.step).toBe(2);
    // The one search is that of start-up: confirming goes on with the person already found.
    expect(searches).toHaveLength(1);
  });

  it('an answer after the wizard closed shows no dialog', async () => {
    // The Deferred holds the answer back, so init is still waiting when the wizard is closed and
    // disposed. On an open wizard this app user would bring up the alreadyUser dialog, so the
    // controller has to notice after the wait that it is gone.
    const answer = new Deferred<RequestResult<StakeholderCheck | null>>();
    searchAnswer = () => answer.promise;
    const controller = new NetworkLinkStakeholderController(anneke);
    const init = controller.init();
    controller.close();
    controller.dispose();
    answer.resolve(answered(found({ hasAppRole: true })));
    await init;
    expect(dialogs).toEqual([]);
  });
});

describe('step 1', () => {
  // Has a valid number but no address, so start-up searches nothing and an entry in searches comes
  // from step 1.
  const tom = aStakeholder({ stakeholderId: 1001005, contact: { phone: '0634567890' } });

  // The rows fix the order of the checks: the address goes before the number, and a missing or
  // wrong address hides a missing number. The short number has eight digits, one fewer than the
  // nine that pass for NL.
  it.each([
    { name: 'no address', email: '', digits: '634567890', alert: 'E-mailadres is verplicht' },
    { name: 'no address, no number', email: '', digits: '', alert: 'E-mailadres is verplicht' },
    { name: 'a wrong address', email: 'tom@', digits: '', alert: 'E-mailadres is niet juist' },
    {
      name: 'no number',
      email: 'tom@demo.example',
      digits: '',
      alert: 'Mobiel nummer is verplicht',
    },
    {
      name: 'a number too short',
      email: 'tom@demo.example',
      digits: '63456789',
      alert: 'Mobiel nummer is niet juist',
    },
  ])('$name: "$alert", the errors shown, no search', async ({ email, digits, alert }) => {
    const controller = await started(tom);
    controller.email.setText(email);
    controller.validatePhone({ isoCode: 'NL', dialCode: '+31', number: digits });
    await controller.validate();
    // One alert at a time, even in the rows where both fields are at fault.
    expect(alerts).toEqual([alert]);
    expect(controller.model).toMatchObject({ step: 1, showErrors: true });
    expect(searches).toEqual([]);
  });

  it('a valid step goes on after a search in lower case, and clears the errors', async () => {
    const controller = await started(tom);
    // Fails for lack of an address and turns showErrors on, so that the second validate has
    // something to clear.
    await controller.validate();
    controller.email.setText('Tom.deBoer@Demo.example');
    await controller.validate();
    expect(searches).toEqual(['tom.deboer@demo.example']);
    expect(controller.model).toMatchObject({ step: 2, showErrors: false });
  });

  it.each([
    {
      name: 'an app user here: only the in-use dialog',
      check: found({ hasAppRole: true, phone: '+31600000000' }),
      shown: ['LINK_EMAIL_IN_USE'],
    },
    {
      name: 'another number',
      check: found({ phone: '+31600000000' }),
      shown: ['LINK_PHONE_DIFFERS'],
    },
    {
      name: 'another name',
      check: found({ fullName: 'A. de Boer' }),
      shown: ['LINK_NAME_DIFFERS'],
    },
  ])('$name', async ({ check, shown }) => {
    // The record has no address, so start-up skips its search and the answer set below is first
    // met at step 1.
    const controller = await started(
      aStakeholder({ fullName: 'Anneke de Boer', contact: { phone: '+31623456789' } }),
    );
    controller.email.setText('anneke@demo.example');
    searchAnswer = () => Promise.resolve(answered(check));
    await controller.validate();
    expect(dialogKeys()).toEqual(shown);
    expect(controller.model.step).toBe(1);
  });

  it('the in-use dialog names the client', async () => {
    const controller = await started(tom);
    controller.email.setText('pieter@demo.example');
    searchAnswer = () => Promise.resolve(answered(found({ hasAppRole: true })));
    await controller.validate();
    // The text takes the client's nickName, not the longer clientName.
    expect(dialogs[0]).toMatchObject({
      description:
        'Iemand die de app gebruikt voor Willy heeft dit e-mailadres al. Kies een ander e-mailadres.',
      confirmText: 'Ok',
      cancelText: '',
    });
  });

  it('a failed search says so and stays on step 1', async () => {
    const controller = await started(tom);
    controller.email.setText('tom@demo.example');
    // A refusal must be told apart from nobody found, which would have moved on to step 2.
    searchAnswer = () => Promise.resolve(failedSearch);
    await controller.validate();
    expect(alerts).toEqual([
      'Controleren of deze persoon al bekend is, lukte niet. Probeer het opnieuw.',
    ]);
    // searching must fall back to false after a failure, or the next attempt would be ignored like
    // a second tap.
    expect(controller.model).toMatchObject({ step: 1, searching: false });
  });

  it('a second tap while the search runs does nothing: one search, one step', async () => {
    const controller = await started(tom);
    controller.email.setText('tom@demo.example');
    const answer = new Deferred<RequestResult<StakeholderCheck | null>>();
    searchAnswer = () => answer.promise;
    const first = controller.validate();
    // Awaited while the first search still hangs. It returns because the running search makes
    // validate leave at once; a second search would wait on the same Deferred and block the test.
    await controller.validate();
    expect(controller.model.searching).toBe(true);
    answer.resolve(answered(null));
    await first;
    expect(searches).toHaveLength(1);
    expect(controller.model.step).toBe(2);
  });

  it('offline nothing is searched, and the step says so', async () => {
    const controller = await started(tom);
    controller.email.setText('tom@demo.example');
    // Cut after start-up, so it is the check made by validate that notices.
    online = false;
    await controller.validate();
    expect(searches).toEqual([]);
    expect(controller.model).toMatchObject({ step: 1, offline: true, searching: false });
  });
});

describe('step 2 and the link', () => {
  it('without a choice: the alert, nothing sent', async () => {
    const controller = await started();
    // The first validate goes from step 1 to step 2, the second finds no access chosen there.
    await controller.validate();
    await controller.validate();
    expect(alerts).toEqual(['Kies welke toegang deze persoon tot de app krijgt.']);
    expect(links).toEqual([]);
    expect(controller.model).toMatchObject({ step: 2, showErrors: true });
  });

  it('sends the address as typed, the person found, the whole number; then step 3', async () => {
    // Start-up finds the same person, so the wizard opens at step 2 and the validate below already
    // sends the link.
    const controller = await started(anneke, answered(found()));
    expect(controller.model.step).toBe(2);
    controller.accessRoleChanged('restrictedAccess');
    // firstValueFrom subscribes at once, so it must come before validate or an event sent
    // meanwhile would be missed.
    const reloaded = firstValueFrom(bus.on(ReloadStakeHolders));
    await controller.validate();
    // The address keeps its capitals although the search used lower case, the number goes with its
    // dial code, and the stakeholder's id goes as text.
    expect(links).toMatchObject([
      {
        email: 'A.de.Boer@demo.example',
        personId: 'person-1',
        fullAccess: false,
        phone: '+31623456789',
        stakeholderId: '1001004',
      },
    ]);
    await reloaded;
    expect(controller.model).toMatchObject({ step: 3, saving: false });
    expect(controller.invitationReciepient).toBe('Anneke de Boer');
  });

  it.each([false, null])(
    'an answer %s keeps step 2, and the network still reloads',
    async (answer) => {
      const controller = await atStepTwo();
      linkAnswer = () => Promise.resolve(answer);
      const reloaded = firstValueFrom(bus.on(ReloadStakeHolders));
      await controller.validate();
      // Without the event this wait would not end and the test would time out. The reload thus
      // does not depend on a successful answer.
      await reloaded;
      expect(controller.model).toMatchObject({ step: 2, saving: false, isFullAccessRole: true });
    },
  );

  it('back keeps the input, the number and the choice', async () => {
    const controller = await atStepTwo();
    // A number unlike the one in the record, so keeping the input can be told from filling it in
    // again.
    controller.validatePhone({ isoCode: 'BE', dialCode: '+32', number: '470123456' });
    controller.goBack();
    expect(controller.model).toMatchObject({
      step: 1,
      isFullAccessRole: true,
      phoneNumber: { isoCode: 'BE', number: '470123456' },
    });
    expect(controller.email.text).toBe('A.de.Boer@demo.example');
  });

  it('offline nothing is sent and the step says so', async () => {
    const controller = await atStepTwo();
    // Cut after atStepTwo, which needs the connection for its own search.
    online = false;
    await controller.validate();
    expect(links).toEqual([]);
    expect(controller.model).toMatchObject({ step: 2, offline: true, saving: false });
  });

  it('a second tap while the link runs sends nothing more', async () => {
    const controller = await atStepTwo();
    const answer = new Deferred<boolean | null>();
    linkAnswer = () => answer.promise;
    const first = controller.validate();
    // The request leaves after the awaited connection check, so links is still empty right after
    // the call. The wait makes sure the second tap meets a running request.
    await vi.waitFor(() => {
      expect(links).toHaveLength(1);
    });
    await controller.validate();
    answer.resolve(true);
    await first;
    expect(links).toHaveLength(1);
  });

  it('an answer after the wizard closed touches nothing but the reload', async () => {
    const controller = await atStepTwo();
    const answer = new Deferred<boolean | null>();
    linkAnswer = () => answer.promise;
    const sending = controller.validate();
    await vi.waitFor(() => {
      expect(links).toHaveLength(1);
    });
    controller.close();
    controller.dispose();
    // The service is told not to show a refusal any more.
    expect(links[0]?.wanted?.()).toBe(false);
    // Subscribed before the answer is released. The link may have changed the network even though
    // the wizard is gone, so the reload is still expected.
    const reloaded = firstValueFrom(bus.on(ReloadStakeHolders));
    answer.resolve(true);
    await sending;
    await reloaded;
    // An accepted link would normally lead to step 3; still standing at 2 shows that the model is
    // left alone after dispose.
    expect(controller.model.step).toBe(2);
    expect(dialogs).toEqual([]);
  });
});

describe("the user's back", () => {
  it('goes from step 2 to step 1, and from step 1 out of the wizard', async () => {
    let back: (() => void) | undefined;
    const page = {
      setBackHandler: (handler: (() => void) | undefined) => {
        back = handler;
      },
    } as unknown as PageEntry;
    // Registered again so that top is the very page handed to the controller; pop goes on
    // counting.
    registerFake(Tokens.Navigator, {
      top: page,
      pop: () => {
        pops++;
        return true;
      },
    });
    searchAnswer = () => Promise.resolve(answered(found()));
    const controller = new NetworkLinkStakeholderController(anneke, page);
    await controller.init();
    expect(controller.model.step).toBe(2);
    back?.();
    expect(controller.model.step).toBe(1);
    expect(pops).toBe(0);
    back?.();
    expect(pops).toBe(1);
  });
});

describe('the draft', () => {
  // Leaves a draft behind: address and number differ from the record, full access is chosen, and
  // the page is disposed while the link request hangs. There is no call to close here, because
  // closing drops the draft.
  async function lostMidLink(): Promise<void> {
    const controller = await atStepTwo();
    controller.email.setText('anneke.nieuw@demo.example');
    controller.validatePhone({ isoCode: 'BE', dialCode: '+32', number: '470123456' });
    const answer = new Deferred<boolean | null>();
    linkAnswer = () => answer.promise;
    const sending = controller.validate();
    await vi.waitFor(() => {
      expect(links).toHaveLength(1);
    });
    // The app leaves for its no-internet screen: the page goes, no answer comes.
    controller.dispose();
    // Releases the hanging request without a result, so validate can finish before the helper
    // returns.
    answer.resolve(null);
    await sending;
  }

  it('a connection lost mid-request gives the input back, with a note and no search', async () => {
    await lostMidLink();
    // Counted beforehand because atStepTwo has searched already; the reopened wizard must add
    // nothing to it.
    const searched = searches.length;
    const reopened = await started(anneke);
    expect(reopened.email.text).toBe('anneke.nieuw@demo.example');
    // The wizard reopens at step 1 although the request was sent from step 2, while the access
    // choice and the changed number are back.
    expect(reopened.model).toMatchObject({
      step: 1,
      draftRestored: true,
      isFullAccessRole: true,
      phoneNumber: { isoCode: 'BE', number: '470123456' },
      phoneValid: true,
    });
    expect(searches).toHaveLength(searched);
  });

  it('is per stakeholder', async () => {
    await lostMidLink();
    // Another stakeholderId than anneke's, so the draft just left must not turn up here.
    const other = await started(aStakeholder({ stakeholderId: 7 }));
    expect(other.model.draftRestored).toBe(false);
  });

  it.each([
    { name: 'a success', end: async (c: NetworkLinkStakeholderController) => c.validate() },
    {
      name: 'closing',
      end: (c: NetworkLinkStakeholderController) => {
        c.close();
        return Promise.resolve();
      },
    },
  ])('is dropped by $name', async ({ end }) => {
    await lostMidLink();
    const reopened = await started(anneke);
    // lostMidLink left an answer that gives null, so the row that ends in a success needs a new
    // one.
    linkAnswer = () => Promise.resolve(true);
    // Both rows first go on to step 2; end then either sends the link from there or closes the
    // wizard.
    await reopened.validate();
    reopened.accessRoleChanged('fullAccess');
    await end(reopened);
    // Opened on the same stakeholder again, so a draft that was still kept would show as
    // draftRestored.
    const again = await started(anneke);
    expect(again.model.draftRestored).toBe(false);
  });
});
