/*
 * Checks the address editor's country list, validation and saving, against a fresh editorWorld
 * with fake network and auth services. The tests call init themselves and await it, because the
 * country preselection depends on the fetched list. Saves are judged by the request sent, the
 * user's contact details and the navigator's location, which tells whether the editor closed.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { NavisCountry } from '../../../models/client/NavisCountry';
import type { RequestError } from '../../../services/RequestResult';
import { Tokens } from '../../../services/tokens';
import { registerFake } from '../../../test/fakes';
import {
  aUser,
  cardPagePath,
  contact,
  editorWorld,
  fakeNetwork,
  type EditorWorld,
} from '../../../test/personEditorWorld';
import { PersonAddressEditController, filterCountries } from './PersonAddressEditController';

const country = (id: number, value: string, description: string): NavisCountry =>
  new NavisCountry({ id, codeCategory: 7, value, description });
const countries = [
  country(1, 'BE', 'België'),
  country(2, 'DE', 'Duitsland'),
  country(3, 'NL', 'Nederland'),
];

// The validation messages are compared as Dutch texts, so the translations are loaded first.
beforeAll(async () => {
  await initTranslations();
});

let world: EditorWorld;
beforeEach(async () => {
  world = await editorWorld();
});

/**
 * Fakes a network that gives this list and returns the mock. Each call resolves to a new array, so
 * a change to one answer cannot reach the shared countries.
 */
function listed(list: readonly NavisCountry[] = countries): ReturnType<typeof vi.fn> {
  const fetchCountriesDictionary = vi.fn(() => Promise.resolve([...list]));
  fakeNetwork({ fetchCountriesDictionary });
  return fetchCountriesDictionary;
}

/**
 * A complete address, so a test that changes one or two fields still passes validation. It is a
 * function so that each test gets a record of its own to change.
 */
const lindelaan = (): ReturnType<typeof contact> =>
  contact({
    streetName: 'Lindelaan',
    houseNumber: '14',
    additionalHouseNumber: null,
    houseLetter: null,
    postcode: '3811 AB',
    place: 'Amersfoort',
    countryCode: 'NL',
    countryName: 'Nederland',
  });

describe('the address editor', () => {
  it.each([
    ['a stored country', 'DE', 'Duitsland'],
    ['no stored country: the Netherlands', null, 'Nederland'],
    ['a country the list lacks: none', 'FR', undefined],
  ])('opens with %s', async (_name, countryCode, selected) => {
    listed();
    const controller = new PersonAddressEditController({
      user: aUser({ contactDetails: contact({ countryCode }) }),
      editable: true,
    });
    await controller.init();
    // Without a stored code NL is chosen; a code the list lacks, such as FR, selects nothing
    // rather than falling back to NL.
    expect(controller.model.selectedCountry?.description).toBe(selected);
  });

  it('finds countries by any part of the name, in any case', () => {
    // "LAND" is found in Duitsland and Nederland, but not in België.
    expect(filterCountries(countries, 'LAND').map((c) => c.value)).toEqual(['DE', 'NL']);
    expect(filterCountries(countries, '')).toHaveLength(3);
    expect(filterCountries(countries, 'xyz')).toEqual([]);
  });

  it.each([
    [
      'everything empty, in order; the house number too, though unmarked',
      {},
      false,
      [
        'Straat is verplicht.',
        'Huisnummer is verplicht.',
        'Postcode is verplicht.',
        'Plaats is verplicht.',
        'Land is verplicht.',
      ],
    ],
    [
      'only the house number',
      { street: 'Lindelaan', postcode: '3811 AB', place: 'Amersfoort' },
      true,
      ['Huisnummer is verplicht.'],
    ],
  ])('validates: %s', async (_name, texts: Record<string, string>, withCountry, messages) => {
    // An empty list leaves no country to preselect, so "Land is verplicht." appears; with the
    // list, the Netherlands is filled in and that message stays away.
    listed(withCountry ? countries : []);
    const controller = new PersonAddressEditController({
      user: aUser({ contactDetails: contact() }),
      editable: true,
    });
    await controller.init();
    // The house number is not typed in either row, so its message is expected in both.
    controller.street.setText(texts.street ?? '');
    controller.postcode.setText(texts.postcode ?? '');
    controller.place.setText(texts.place ?? '');
    expect(await controller.validateData()).toBe(false);
    expect(controller.validationMessages).toEqual(messages);
    expect(controller.model.showErrors).toBe(true);
  });

  it('sends an empty addition and letter as none, keeps them empty texts in the record', async () => {
    listed();
    const updateUserAddress = vi.fn(() => Promise.resolve(true));
    registerFake(Tokens.AuthService, { updateUserAddress });
    const user = aUser({ contactDetails: lindelaan() });
    const controller = new PersonAddressEditController({ user, editable: true });
    controller.openEditor();
    await controller.init();
    controller.pickCountry(countries[0]!);
    controller.street.setText('Grote Markt');
    controller.houseNumber.setText('7');
    await controller.validateAndSaveData();
    // The untouched postcode and place go along too: the request holds the whole address, not just
    // the changes. The country goes as its code alone, without the name.
    expect(updateUserAddress).toHaveBeenCalledWith({
      streetName: 'Grote Markt',
      houseNumber: '7',
      additionalHouseNumber: null,
      houseLetter: null,
      postcode: '3811 AB',
      place: 'Amersfoort',
      countryCode: 'BE',
    });
    // The record takes empty texts where the request had null, and the country's name next to its
    // code.
    expect(user.contactDetails).toMatchObject({
      streetName: 'Grote Markt',
      houseNumber: '7',
      additionalHouseNumber: '',
      houseLetter: '',
      countryCode: 'BE',
      countryName: 'België',
    });
    // The empty addition and letter leave no trace after the house number.
    expect(controller.getStreet()).toBe('Grote Markt 7');
    expect(world.navigator.location).toBe(cardPagePath);
  });

  it('a refused save changes nothing and stays open', async () => {
    listed();
    registerFake(Tokens.AuthService, { updateUserAddress: () => Promise.resolve(false) });
    const user = aUser({ contactDetails: lindelaan() });
    const controller = new PersonAddressEditController({ user, editable: true });
    controller.openEditor();
    await controller.init();
    controller.street.setText('Grote Markt');
    await controller.validateAndSaveData();
    expect(user.contactDetails.streetName).toBe('Lindelaan');
    // The typed text outlives the refusal, so the user can try again without retyping, while the
    // record keeps the old street.
    expect(controller.street.text).toBe('Grote Markt');
    expect(world.navigator.location).toBe('/person-address-edit');
  });

  it('asks for failed countries again when the editor opens again, and on a retry', async () => {
    let fail = true;
    const fetchCountriesDictionary = vi.fn((onFailure?: (error: RequestError) => void) => {
      if (fail) {
        // The failure is told through the callback; the promise itself still resolves, with an
        // empty list.
        onFailure?.({ kind: 'timeout', response: undefined });
        return Promise.resolve([]);
      }
      return Promise.resolve([...countries]);
    });
    fakeNetwork({ fetchCountriesDictionary });
    const controller = new PersonAddressEditController({ user: aUser(), editable: true });
    controller.openEditor();
    await controller.init();
    expect(controller.model.countriesFailed).toBe(true);
    controller.closeEditor();
    fail = false;
    controller.openEditor();
    // openEditor is not awaited, so the new list is waited for through the model.
    await vi.waitFor(() => {
      expect(controller.model.countriesFailed).toBe(false);
    });
    // The preselection is made after a late list as well: with no stored country, the Netherlands.
    expect(controller.model.selectedCountry?.value).toBe('NL');
    // One failed call at the first opening and one when the editor opened again.
    expect(fetchCountriesDictionary).toHaveBeenCalledTimes(2);
    controller.closeEditor();
    controller.openEditor();
    await controller.retryCountries();
    // Opening again after a success and the retry add one call between them, so a list already
    // there is not fetched anew just by opening.
    expect(fetchCountriesDictionary).toHaveBeenCalledTimes(3);
  });
});
