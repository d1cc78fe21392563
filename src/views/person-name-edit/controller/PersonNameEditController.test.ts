/*
 * Tests the name controller from outside: what its card shows, what its editor checks, sends and
 * writes back, and which page it leaves. A new editor world before each test supplies the
 * navigator, the alerts and the connection. The save tests register a fake AuthService whose
 * updateUserName settles the outcome, then look at the user record, the model and the navigator's
 * location.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { Deferred } from '../../../helpers/Deferred';
import { registerFake } from '../../../test/fakes';
import {
  aStakeholder,
  aUser,
  cardPagePath,
  editorWorld,
  type EditorWorld,
} from '../../../test/personEditorWorld';
import { Tokens } from '../../../services/tokens';
import { PersonNameEditController } from './PersonNameEditController';

beforeAll(async () => {
  // The validation test expects whole Dutch sentences, so the texts must be loaded before a
  // controller translates.
  await initTranslations();
});

let world: EditorWorld;
beforeEach(async () => {
  world = await editorWorld();
});

describe('the name card', () => {
  // Each row gives a person and the last name expected on the card. For person type 1 without a
  // stakeholder 'van' is left out and 'Dijk' remains; a missing last name ends as an empty string,
  // not null.
  it.each([
    [
      'a user with an insertion',
      { user: aUser({ insertion: 'van', lastName: 'Dijk' }) },
      'van Dijk',
    ],
    [
      'the client himself: no insertion',
      { user: aUser({ personType: 1, insertion: 'van', lastName: 'Dijk' }) },
      'Dijk',
    ],
    ['a user without insertion', { user: aUser({ insertion: '' }) }, 'Bakker'],
    ['a stakeholder', { stakeholder: aStakeholder() }, 'de Vries'],
    ['no last name', { stakeholder: aStakeholder({ lastName: null, insertion: null }) }, ''],
  ])('%s', (_name, person, expected) => {
    const controller = new PersonNameEditController({ ...person, editable: false });
    expect(controller.getLastNameIncludingInsertion()).toBe(expected);
  });

  it('shows the nick name of the person given, empty when there is none', () => {
    expect(new PersonNameEditController({ user: aUser(), editable: true }).getNickName()).toBe(
      'Sanne',
    );
    const none = aStakeholder({ nickName: null });
    expect(new PersonNameEditController({ stakeholder: none, editable: false }).getNickName()).toBe(
      '',
    );
  });
});

describe('the name editor', () => {
  // Checks the location right after opening, so that later assertions about staying or leaving
  // start from a known page.
  function opened(user = aUser()): PersonNameEditController {
    const controller = new PersonNameEditController({ user, editable: true });
    controller.openEditor();
    expect(world.navigator.location).toBe('/person-name-edit');
    return controller;
  }

  // Only a length of zero fails: a single blank passes and is sent untrimmed. Messages come in
  // field order, last name before nick name, joined by line breaks into one alert.
  it.each([
    ['both empty', '', '', ['Achternaam is verplicht.', 'Roepnaam is verplicht.']],
    ['no nick name', 'Dijk', '', ['Roepnaam is verplicht.']],
    ['blanks count as text', ' ', ' ', []],
  ])('validates: %s', async (_name, lastName, nickName, messages) => {
    const updateUserName = vi.fn(() => Promise.resolve(true));
    registerFake(Tokens.AuthService, { updateUserName });
    const controller = opened();
    controller.lastName.setText(lastName);
    controller.nickName.setText(nickName);
    await controller.validateAndSaveData();
    if (messages.length === 0) {
      // The empty first argument is the insertion, which this test leaves as the record had it.
      expect(updateUserName).toHaveBeenCalledWith('', lastName, nickName);
    } else {
      expect(updateUserName).not.toHaveBeenCalled();
      expect(controller.model.showErrors).toBe(true);
      expect(world.alerts).toHaveBeenCalledWith('#EA6D5C', messages.join('\n'), 3000);
      expect(world.navigator.location).toBe('/person-name-edit');
    }
  });

  it('saves the texts as typed, changes the record in place and closes only its own page', async () => {
    const updateUserName = vi.fn(() => Promise.resolve(true));
    registerFake(Tokens.AuthService, { updateUserName });
    const user = aUser();
    const controller = opened(user);
    controller.insertion.setText('van');
    controller.lastName.setText('Dijk');
    controller.nickName.setText('Sanne');
    await controller.validateAndSaveData();
    expect(updateUserName).toHaveBeenCalledWith('van', 'Dijk', 'Sanne');
    // The very object given to the constructor is checked, since a save writes into it and also
    // rebuilds fullName from the three texts.
    expect([user.insertion, user.lastName, user.nickName, user.fullName]).toEqual([
      'van',
      'Dijk',
      'Sanne',
      'Sanne van Dijk',
    ]);
    expect(controller.getLastNameIncludingInsertion()).toBe('van Dijk');
    expect(world.navigator.location).toBe(cardPagePath);
  });

  it('keeps everything when the server refuses', async () => {
    registerFake(Tokens.AuthService, { updateUserName: () => Promise.resolve(false) });
    const user = aUser();
    const controller = opened(user);
    controller.lastName.setText('Dijk');
    await controller.validateAndSaveData();
    // The record changes only after the server accepts, so it keeps 'Bakker' while the field keeps
    // the typed 'Dijk' for another try.
    expect(user.lastName).toBe('Bakker');
    expect(controller.lastName.text).toBe('Dijk');
    expect(controller.model.loading).toBe(false);
    expect(world.navigator.location).toBe('/person-name-edit');
  });

  it('sends nothing offline and says so', async () => {
    const updateUserName = vi.fn(() => Promise.resolve(true));
    registerFake(Tokens.AuthService, { updateUserName });
    world.connection.online = false;
    const controller = opened();
    await controller.validateAndSaveData();
    expect(updateUserName).not.toHaveBeenCalled();
    expect(controller.model.offline).toBe(true);
    // The offline attempt is not queued: the second, explicit save sends the one request and
    // clears the flag.
    world.connection.online = true;
    await controller.validateAndSaveData();
    expect(updateUserName).toHaveBeenCalledTimes(1);
    expect(controller.model.offline).toBe(false);
  });

  it('refuses a second save while one runs, and a save that ends after leaving pops nothing', async () => {
    const answer = new Deferred<boolean>();
    const updateUserName = vi.fn(() => answer.promise);
    registerFake(Tokens.AuthService, { updateUserName });
    const controller = opened();
    const first = controller.validateAndSaveData();
    // Validation and the online check are awaited before the request, so loading is not yet set
    // when the call returns. Without this wait the second save might not meet a running one.
    await vi.waitFor(() => {
      expect(controller.model.loading).toBe(true);
    });
    await controller.validateAndSaveData();
    expect(updateUserName).toHaveBeenCalledTimes(1);
    // Leaving and reopening puts a new editor page in place of the one being saved. The save noted
    // its own page before sending, so its answer must not pop this one.
    controller.closeEditor();
    controller.openEditor();
    answer.resolve(true);
    await first;
    // The editor opened again after the save began is not the page the save may close.
    expect(world.navigator.location).toBe('/person-name-edit');
    expect(world.navigator.stack).toHaveLength(2);
  });

  it('never sends a stakeholder name', async () => {
    const updateUserName = vi.fn(() => Promise.resolve(true));
    registerFake(Tokens.AuthService, { updateUserName });
    const controller = new PersonNameEditController({
      stakeholder: aStakeholder(),
      editable: true,
    });
    // The missing user stops the save before any request, even with editable set to true.
    await controller.validateAndSaveData();
    expect(updateUserName).not.toHaveBeenCalled();
    expect(world.alerts).not.toHaveBeenCalled();
  });
});
