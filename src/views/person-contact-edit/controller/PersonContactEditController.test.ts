/*
 * Runs the contact editor's controller against fakes: the requests are recorded functions, and the
 * navigation, alerts and connection come from the editor world. The tests open the editor, change
 * the address or number and save, then look at which requests went out, what was alerted and what
 * the model and record hold. The editor is opened before the typing, because opening restores a
 * kept draft and would replace text set earlier.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { StakeholderCheck } from '../../../models/client/StakeholderCheck';
import { Tokens } from '../../../services/tokens';
import { registerFake } from '../../../test/fakes';
import {
  aStakeholder,
  aUser,
  cardPagePath,
  contact,
  editorWorld,
  fakeNetwork,
  type EditorWorld,
} from '../../../test/personEditorWorld';
import { PersonContactEditController } from './PersonContactEditController';

// The expected alerts are written out in Dutch, so the texts have to be loaded before a check
// translates its messages.
beforeAll(async () => {
  await initTranslations();
});

let world: EditorWorld;
// Each test gets its own world, so that the connection one test switches off and the alerts it
// recorded do not count in the next.
beforeEach(async () => {
  world = await editorWorld();
});

/**
 * The controller only tests whether the search answered null, so this person stands for any other
 * holder of the address; the details are not compared.
 */
const someone = new StakeholderCheck({
  personId: 'user-kees-smit',
  firstName: 'Kees',
  lastName: 'Smit',
  phone: null,
  clientNumber: null,
  fullName: 'Kees Smit',
  hasAppRole: true,
});

/** The network's requests, answering as given; each records its calls. */
function network(options: { found?: StakeholderCheck | null; saved?: boolean } = {}) {
  // By default the search finds nobody and the save is accepted, so a test names only the answer
  // that has to differ.
  const requests = {
    searchStakeholderUser: vi.fn(() => Promise.resolve(options.found ?? null)),
    updateStakeholderEmailPhone: vi.fn(() => Promise.resolve(options.saved ?? true)),
  };
  fakeNetwork(requests);
  return requests;
}

/**
 * A null accessRoleDescription makes usesApp false for a stakeholder, which both allows an empty
 * address and skips the in-use search.
 */
const withoutAccess = () =>
  aStakeholder({
    accessRoleDescription: null,
    contactDetails: contact({ email: 'tom@demo.example', phone: '06 - 34 56 78 90' }),
  });

describe('the contact editor', () => {
  it('opens a stored international number with its country and saves it unchanged', async () => {
    const requests = network();
    const stakeholder = aStakeholder({
      contactDetails: contact({
        email: 'p@demo.example',
        phone: '+31612345678',
        countryCode: 'NL',
      }),
    });
    const controller = new PersonContactEditController({ stakeholder, openedFromNetwork: true });
    // The stored text is split by its country: +31612345678 becomes the dial code +31 and the
    // digits 612345678.
    expect(controller.model.phoneNumber).toEqual({
      isoCode: 'NL',
      dialCode: '+31',
      number: '612345678',
    });
    controller.openEditor();
    await controller.validateAndSaveData();
    // Saving joins the dial code and the digits again, so an untouched number goes out as it was
    // stored. The stakeholder's id is sent as text.
    expect(requests.updateStakeholderEmailPhone).toHaveBeenCalledWith(
      'p@demo.example',
      '+31612345678',
      '1001002',
    );
    expect(world.navigator.location).toBe(cardPagePath);
  });

  // The rows reach different branches of the check. The first collects an e-mail and a phone
  // message together. In the second the empty address fails because this stakeholder has app
  // access, while the empty number passes. In the third the address is valid and the search finds
  // nobody, so only the number of 8 digits is reported.
  it.each([
    [
      'an invalid address and a short number',
      'geen-adres',
      '61234567',
      ['E-mailadres is niet juist.', 'Mobiel nummer is niet juist.'],
    ],
    ['an empty address for someone with app access', '', '', ['E-mailadres is verplicht.']],
    ['a Dutch number of 8 digits', 'p@demo.example', '61234567', ['Mobiel nummer is niet juist.']],
  ])('validates %s: one alert, nothing sent', async (_name, email, digits, messages) => {
    const requests = network();
    const controller = new PersonContactEditController({
      stakeholder: aStakeholder(),
      openedFromNetwork: true,
    });
    controller.openEditor();
    controller.email.setText(email);
    controller.phoneChanged({ isoCode: 'NL', dialCode: '+31', number: digits });
    await controller.validateAndSaveData();
    expect(requests.updateStakeholderEmailPhone).not.toHaveBeenCalled();
    // The messages keep the order of the checks, e-mail before phone, and share one alert with a
    // line break between them.
    expect(world.alerts).toHaveBeenCalledWith('#EA6D5C', messages.join('\n'), 3000);
    expect(controller.model.showErrors).toBe(true);
    expect(controller.email.text).toBe(email);
  });

  it('lets a stakeholder without app access be emptied: the empty address and no number', async () => {
    const requests = network();
    const stakeholder = withoutAccess();
    const controller = new PersonContactEditController({ stakeholder, openedFromNetwork: true });
    controller.openEditor();
    controller.email.setText('');
    controller.phoneChanged({ isoCode: 'NL', dialCode: '+31', number: '' });
    await controller.validateAndSaveData();
    // The two empty values are treated differently: the address stays an empty text, while the
    // number becomes null instead of a bare "+31". The record then gets the same values.
    expect(requests.updateStakeholderEmailPhone).toHaveBeenCalledWith('', null, '1001002');
    expect(stakeholder.contactDetails.phone).toBeNull();
    expect(stakeholder.contactDetails.email).toBe('');
  });

  // A search needs both a new address and a person who uses the app. The first row fails on
  // newness, since both addresses are compared in lower case; the last has a new address, but its
  // stakeholder has no app access.
  it.each([
    ['a change of letter case only', 'user', 'Sanne.Bakker@Demo.example', false],
    ['a new address of the user', 'user', 'sanne@demo.example', true],
    ['a new address of a stakeholder with app access', 'access', 'pieter@demo.example', true],
    ['a new address of a stakeholder without app access', 'none', 'tom.nieuw@demo.example', false],
  ])('asks whether the address is in use: %s', async (_name, who, email, searched) => {
    // The search would find someone in all four rows, so the save stops wherever the search runs
    // and goes on where it is skipped.
    const requests = network({ found: someone });
    const updateUserEmailPhone = vi.fn(() => Promise.resolve(true));
    // The user's own change is sent through AuthService and a stakeholder's through the network,
    // so both are recorded to show that neither went out.
    registerFake(Tokens.AuthService, { updateUserEmailPhone });
    const person =
      who === 'user'
        ? { user: aUser() }
        : { stakeholder: who === 'access' ? aStakeholder() : withoutAccess() };
    const controller = new PersonContactEditController({ ...person, openedFromNetwork: false });
    controller.openEditor();
    controller.email.setText(email);
    await controller.validateAndSaveData();
    if (searched) {
      expect(requests.searchStakeholderUser).toHaveBeenCalledWith(email.toLowerCase());
      expect(world.alerts).toHaveBeenCalledWith(
        '#EA6D5C',
        'Dit e-mailadres is al in gebruik.',
        3000,
      );
      expect(updateUserEmailPhone).not.toHaveBeenCalled();
      expect(requests.updateStakeholderEmailPhone).not.toHaveBeenCalled();
    } else {
      expect(requests.searchStakeholderUser).not.toHaveBeenCalled();
    }
  });

  it('a change of country clears the number, and after a failed check marks it invalid', async () => {
    network();
    const controller = new PersonContactEditController({ user: aUser(), openedFromNetwork: false });
    controller.phoneChanged({ isoCode: 'NL', dialCode: '+31', number: '6123' });
    // 6123 is too short for a Dutch number, so the check fails and sets showErrors. That flag is
    // what makes the countryChanged call below also set phoneValid to false; without it phoneValid
    // would keep its last value.
    expect(await controller.validateData()).toBe(false);
    controller.countryChanged({ isoCode: 'BE', dialCode: '+32', number: '' });
    expect(controller.model.phoneNumber).toEqual({ isoCode: 'BE', dialCode: '+32', number: '' });
    expect(controller.model.phoneValid).toBe(false);
    // New digits run the length check again, and 470123456 passes for Belgium, so the number
    // counts as valid without another save.
    controller.phoneChanged({ isoCode: 'BE', dialCode: '+32', number: '470123456' });
    expect(controller.model.phoneValid).toBe(true);
  });

  it('offline: nothing is searched or sent, and the typing stays', async () => {
    const requests = network();
    world.connection.online = false;
    const controller = new PersonContactEditController({
      stakeholder: aStakeholder(),
      openedFromNetwork: true,
    });
    controller.openEditor();
    // The address has to be new and valid here: that leads the check to the in-use search, where
    // the missing connection gives the verdict "offline". No message is collected on that path,
    // which is why no alert is expected.
    controller.email.setText('pieter.nieuw@demo.example');
    await controller.validateAndSaveData();
    expect(requests.searchStakeholderUser).not.toHaveBeenCalled();
    expect(requests.updateStakeholderEmailPhone).not.toHaveBeenCalled();
    expect(controller.model.offline).toBe(true);
    expect(world.alerts).not.toHaveBeenCalled();
    expect(controller.email.text).toBe('pieter.nieuw@demo.example');
  });

  it('keeps a draft of a save that did not get through for the next card, dropped on close', async () => {
    // The refused save returns before the draft is dropped, so the draft written just before the
    // request remains.
    network({ saved: false });
    const stakeholder = aStakeholder();
    const first = new PersonContactEditController({ stakeholder, openedFromNetwork: true });
    first.openEditor();
    first.email.setText('pieter.nieuw@demo.example');
    first.phoneChanged({ isoCode: 'BE', dialCode: '+32', number: '470123456' });
    await first.validateAndSaveData();
    // The app had to leave the editor (its pages dropped): a new card opens it again.
    first.dispose();
    world.navigator.go(cardPagePath);
    // This card has a record of its own with the stored address. It still finds the draft, because
    // the key is made of the client number and the stakeholder's id and not of the object.
    const again = new PersonContactEditController({
      stakeholder: aStakeholder(),
      openedFromNetwork: true,
    });
    again.openEditor();
    expect(again.email.text).toBe('pieter.nieuw@demo.example');
    expect(again.model.phoneNumber).toEqual({
      isoCode: 'BE',
      dialCode: '+32',
      number: '470123456',
    });
    // The note appears because the draft differs from the stored values; a draft equal to them
    // would be restored without it.
    expect(again.model.draftRestored).toBe(true);
    again.closeEditor();
    // The first stakeholder object can be used again: the refused save never wrote to its
    // contactDetails, so the stored address is still in it.
    const third = new PersonContactEditController({ stakeholder, openedFromNetwork: true });
    third.openEditor();
    expect(third.email.text).toBe('pieter.devries@demo.example');
    expect(third.model.draftRestored).toBe(false);
  });

  it('drops the draft once the save is through', async () => {
    network({ saved: true });
    const controller = new PersonContactEditController({
      stakeholder: aStakeholder(),
      openedFromNetwork: true,
    });
    controller.openEditor();
    controller.email.setText('pieter.nieuw@demo.example');
    await controller.validateAndSaveData();
    // A new record is needed here, since the accepted save wrote the new address into the first
    // one. Only a leftover draft could now bring that address into this editor.
    const next = new PersonContactEditController({
      stakeholder: aStakeholder(),
      openedFromNetwork: true,
    });
    next.openEditor();
    expect(next.model.draftRestored).toBe(false);
    expect(next.email.text).toBe('pieter.devries@demo.example');
  });
});
