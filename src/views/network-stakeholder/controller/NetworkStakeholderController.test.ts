/*
 * Checks the contact rows and header picture of a stakeholder's page, and the contact rows of a
 * caregiver's page. Both controllers derive their menu while being constructed, so the row tests
 * need no loading step. For pictures the real `StakeholderPictures` runs on top of a faked app
 * cache and a faked file service, which lets the tests count what is really fetched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StakeholderPictures } from '../../../helpers/StakeholderPictures';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { registerFake } from '../../../test/fakes';
import { aCaregiver, aStakeholder } from '../../../test/networkRecords';
import { NetworkCaregiverController } from '../../network-caregiver/controller/NetworkCaregiverController';
import { NetworkStakeholderController } from './NetworkStakeholderController';

let fetchPicture: ReturnType<typeof vi.fn<(id: string | null | undefined) => Promise<string>>>;
let cache: Map<string, string>;

beforeEach(async () => {
  // Empties the locator first, so the picture helper and fakes of the previous test are gone
  // before new ones are registered.
  await locator.reset();
  cache = new Map();
  // The test and the fake share this one map, so an entry set in `cache` is at once an entry in
  // the app's cache.
  registerFake(Tokens.AppController, { profilePictures: cache });
  // The id 'short' gets a 3-character answer, below the 10 characters a picture needs; other ids
  // get a 22-character one.
  fetchPicture = vi.fn((id: string | null | undefined) =>
    Promise.resolve(id === 'short' ? 'abc' : 'iVBORw0KGgoAAAANSUhEUg'),
  );
  registerFake(Tokens.FileService, { fetchPicture });
  locator.register(Tokens.StakeholderPictures, new StakeholderPictures());
});

/**
 * Typed by shape alone, so it serves the stakeholder's and the caregiver's controller alike.
 */
const titles = (controller: { model: { menu: readonly { title: string }[] } }): string[] =>
  controller.model.menu.map((item) => item.title);

describe("a stakeholder's page", () => {
  it.each([
    { name: 'nothing known: no rows', contact: {}, rows: [] },
    {
      name: 'an address with letter and addition, a number, an address',
      contact: {
        streetName: 'Lindelaan',
        houseNumber: '14',
        houseLetter: 'b',
        additionalHouseNumber: '3',
        postcode: '3811 AB',
        place: 'Amersfoort',
        phone: '+31623456789',
        email: 'a@b.example',
      },
      rows: ['Lindelaan 14 b-3 3811 AB Amersfoort', '+31623456789', 'a@b.example'],
    },
    {
      name: 'an empty street name still gives the address row',
      contact: { streetName: '', postcode: '3811 AB', place: 'Amersfoort' },
      rows: [' 3811 AB Amersfoort'],
    },
    {
      name: 'a number as stored',
      contact: { phone: '06 - 34 56 78 90' },
      rows: ['06 - 34 56 78 90'],
    },
  ])('$name', ({ contact, rows }) => {
    // The address row joins street and place with one space, so an empty street with '3811 AB
    // Amersfoort' keeps that space in front. Only a null street name drops the row.
    expect(titles(new NetworkStakeholderController(aStakeholder({ contact })))).toEqual(rows);
  });

  it('shows what the editors changed in the record once refreshed', () => {
    const stakeholder = aStakeholder({ contact: { email: 'oud@demo.example' } });
    const controller = new NetworkStakeholderController(stakeholder);
    const seen = vi.fn();
    controller.addListener(seen);
    // Changes the record in place, as the editors do; the menu was built earlier and keeps the old
    // address until `refreshController` rebuilds it.
    stakeholder.contactDetails.email = 'nieuw@demo.example';
    stakeholder.accessRoleDescription = 'Volledige toegang';
    controller.refreshController();
    expect(titles(controller)).toEqual(['nieuw@demo.example']);
    expect(controller.model.stakeholder.accessRoleDescription).toBe('Volledige toegang');
    // One refresh is one update, so listeners are told once.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'no picture id', pictureId: null, cached: false, picture: null, asked: 0 },
    {
      name: 'in the app cache',
      pictureId: 'p1',
      cached: true,
      picture: { url: 'data:image/png;base64,x' },
      asked: 0,
    },
    {
      name: 'fetched',
      pictureId: 'p1',
      cached: false,
      picture: { base64: 'iVBORw0KGgoAAAANSUhEUg' },
      asked: 1,
    },
    {
      name: 'an answer under 10 characters',
      pictureId: 'short',
      cached: false,
      picture: null,
      asked: 1,
    },
  ])('the header picture: $name', async ({ pictureId, cached, picture, asked }) => {
    // Has to come before the controller is made, because the constructor already looks up the
    // known picture.
    if (cached) cache.set('p1', 'data:image/png;base64,x');
    const controller = new NetworkStakeholderController(aStakeholder({ pictureId }));
    // Fetches only while the picture is undefined; a cached one, found in the constructor, makes
    // `init` return at once.
    await controller.init();
    expect(controller.model.picture).toEqual(picture);
    expect(fetchPicture).toHaveBeenCalledTimes(asked);
    // A page opened again asks nothing.
    const again = new NetworkStakeholderController(aStakeholder({ pictureId }));
    await again.init();
    expect(again.model.picture).toEqual(picture);
    // The count stays the same in each case, also for 'short': the null that came of its answer is
    // remembered, so it is not fetched a second time.
    expect(fetchPicture).toHaveBeenCalledTimes(asked);
  });
});

describe("a caregiver's page", () => {
  it.each([
    { name: 'nothing known: no rows', fields: {}, rows: [] },
    {
      name: 'the address, three numbers in order without the null, the e-mail addresses',
      fields: {
        address: 'Lindeplein 1, 3811 AA Amersfoort',
        phoneNumbers: ['033 456 78 90', null, '+31 33 456 78 91', '06-12345678'],
        emailAddresses: [null, 'praktijk@demo.example'],
      },
      rows: [
        'Lindeplein 1, 3811 AA Amersfoort',
        '033 456 78 90',
        '+31 33 456 78 91',
        '06-12345678',
        'praktijk@demo.example',
      ],
    },
  ])('$name', ({ fields, rows }) => {
    // Null entries in either list are skipped without leaving an empty row, so three numbers out
    // of four entries remain, in their stored order and notation.
    expect(titles(new NetworkCaregiverController(aCaregiver(fields)))).toEqual(rows);
  });
});
