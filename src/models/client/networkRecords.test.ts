/*
 * Checks the client's network records and the notification subscription with tables of cases: what
 * fromJson reads must come back from toJson, malformed input must fail with the path of the
 * offending member, and the care giver's icon must follow from the roles. Valid and broken input
 * mostly start from one fixture; withMembers lays changed members over it, and a member given as
 * undefined counts as missing. The fixture's key order is part of the test, so moving a top-level
 * member there breaks the round trip.
 */
import { describe, expect, it } from 'vitest';
import { NotificationSubscription } from '../NotificationSubscription';
import { throughText, withMembers } from '../../test/withMembers';
import { Caregiver } from './Caregiver';
import { NavisCountry } from './NavisCountry';
import { Relation } from './Relation';
import { Role } from './Role';
import { Salutation } from './Salutation';
import { Stakeholder } from './Stakeholder';
import { StakeholderCheck } from './StakeholderCheck';

// Members in the writer's order.
const fixture = {
  stakeholder: {
    accessRoleDescription: 'Beheerder',
    nickName: 'Els',
    lastName: 'Visser',
    insertion: null,
    fullName: 'Els Visser',
    contactDetails: {
      phone: null,
      email: 'els@example.org',
      postcode: null,
      houseNumber: null,
      streetName: null,
      place: null,
      additionalHouseNumber: null,
      houseLetter: null,
      countryCode: 'NL',
      countryName: null,
    },
    legalRoles: ['Mentor', 'Contactpersoon'],
    relationship: 'Dochter',
    pictureId: null,
    stakeholderId: 42,
  },
  stakeholderCheck: {
    personId: 'p-9',
    firstName: 'Els',
    lastName: 'Visser',
    phone: '+31612345678',
    clientNumber: '1234',
    fullName: 'Els Visser',
    hasAppRole: false,
  },
  caregiver: {
    type: 'externalCaregiver',
    roles: ['Huisarts'],
    name: 'Praktijk De Linde',
    phoneNumbers: ['0301234567', null],
    emailAddresses: null,
    address: 'Lindelaan 1, Ede',
  },
  codeListEntry: { id: 3, codeCategory: 12, value: 'DHR', description: 'De heer' },
};

/**
 * The least the round-trip table needs of a record class, so that unrelated classes can share it.
 * Stakeholder.fromJson, for one, can be passed bare because it is an arrow function in a static
 * field and does not depend on how it is called.
 */
type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

describe('network records', () => {
  it.each<[string, Reader, Record<string, unknown>]>([
    ['Stakeholder', Stakeholder.fromJson, fixture.stakeholder],
    ['StakeholderCheck', StakeholderCheck.fromJson, fixture.stakeholderCheck],
    ['Caregiver', Caregiver.fromJson, fixture.caregiver],
    ['Relation', Relation.fromJson, fixture.codeListEntry],
    ['Role', Role.fromJson, fixture.codeListEntry],
    ['Salutation', Salutation.fromJson, fixture.codeListEntry],
    ['NavisCountry', NavisCountry.fromJson, fixture.codeListEntry],
  ])('%s is written back as it was read, keys in order', (_name, read, json) => {
    const written = read(json).toJson();
    expect(throughText(written)).toStrictEqual(json);
    // toStrictEqual ignores key order, so the order needs a check of its own. It covers the
    // record's own keys only: another order inside contactDetails would still pass.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // The reads are wrapped in functions so that they run inside the expectation and not while the
  // table is built. The expected path is made of class, member and list index: a null as the first
  // legal role gives `Stakeholder.legalRoles[0]`.
  it.each<[string, () => unknown, string]>([
    [
      'stakeholder with a null legal role',
      () => Stakeholder.fromJson(withMembers(fixture.stakeholder, { legalRoles: [null] })),
      'Stakeholder.legalRoles[0]: expected text, got null',
    ],
    [
      'stakeholder without stakeholderId',
      () => Stakeholder.fromJson(withMembers(fixture.stakeholder, { stakeholderId: undefined })),
      'Stakeholder.stakeholderId',
    ],
    [
      'stakeholder without contactDetails',
      () => Stakeholder.fromJson(withMembers(fixture.stakeholder, { contactDetails: undefined })),
      'Stakeholder.contactDetails',
    ],
    [
      'stakeholder with a malformed e-mail',
      () =>
        Stakeholder.fromJson(
          withMembers(fixture.stakeholder, { contactDetails: { email: false } }),
        ),
      'Stakeholder.contactDetails.email',
    ],
    [
      'person search with a numeric client number',
      () => StakeholderCheck.fromJson({ clientNumber: 1234 }),
      'StakeholderCheck.clientNumber: expected text, got integer',
    ],
    [
      'care giver without roles',
      () => Caregiver.fromJson(withMembers(fixture.caregiver, { roles: undefined })),
      'Caregiver.roles',
    ],
    [
      'care giver with a null role',
      () => Caregiver.fromJson(withMembers(fixture.caregiver, { roles: ['Huisarts', null] })),
      'Caregiver.roles[1]',
    ],
    [
      'care giver without name',
      () => Caregiver.fromJson(withMembers(fixture.caregiver, { name: undefined })),
      'Caregiver.name',
    ],
    ['code with id as text', () => Relation.fromJson({ id: '3' }), 'Relation.id: expected integer'],
    [
      'subscription of type 2',
      () => NotificationSubscription.fromJson({ unsubscribed: [0, 2] }),
      'NotificationSubscription.unsubscribed[1]: expected a number of NotificationSubscriptionType, got 2',
    ],
    [
      'subscription without its list',
      () => NotificationSubscription.fromJson({}),
      'NotificationSubscription.unsubscribed: expected list',
    ],
  ])('%s fails', (_name, read, message) => {
    // A string given to toThrow need only occur somewhere in the message, so rows that stop at the
    // path leave the wording after it open.
    expect(read).toThrow(message);
  });

  // The numbers become names in the order of the answer: 0 gives unSubscribedNews and 1 gives
  // unSubscribedMoment, so [1.0, 0] puts the moment first. In JavaScript 1.0 is the same number as
  // 1.
  it.each<[string, unknown[], string[]]>([
    ['nothing', [], []],
    ['news and moments', [0, 1], ['unSubscribedNews', 'unSubscribedMoment']],
    ['moments, in the answer order', [1.0, 0], ['unSubscribedMoment', 'unSubscribedNews']],
  ])('reads the switched-off notices: %s', (_name, unsubscribed, types) => {
    expect(NotificationSubscription.fromJson({ unsubscribed }).unsubscribed).toEqual(types);
  });

  it('reads an empty stakeholder role list and an empty code entry', () => {
    expect(
      Stakeholder.fromJson(withMembers(fixture.stakeholder, { legalRoles: [] })).legalRoles,
    ).toEqual([]);
    // A code entry without members is accepted; they are read as null and written as explicit
    // nulls.
    expect(Salutation.fromJson({}).toJson()).toEqual({
      id: null,
      codeCategory: null,
      value: null,
      description: null,
    });
  });

  // The order of the kinds decides, not that of the roles: ['Specialist', 'Huisarts'] gives 62974
  // and not 63183. A kind's word is found inside a longer role and regardless of case. Without a
  // match, or without roles, the icon falls back to 62429.
  it.each<[string, string[], number]>([
    ['family doctor', ['Huisarts'], 62974],
    ['the word anywhere in a role', ['Huisartsenpost'], 62974],
    ['the family doctor before the specialist', ['Specialist', 'Huisarts'], 62974],
    ['the dentist before the pharmacy', ['Tandarts', 'Apotheek'], 63090],
    ['pharmacy', ['APOTHEEK'], 61924],
    ['specialist', ['Medisch specialist'], 63183],
    ['any other role', ['Fysiotherapeut'], 62429],
    ['no roles', [], 62429],
  ])('care giver icon: %s', (_name, roles, codePoint) => {
    const caregiver = Caregiver.fromJson(withMembers(fixture.caregiver, { roles }));
    expect(caregiver.getExternalCareGiverIcon()).toEqual({
      fontFamily: 'FontAwesomeSolid',
      codePoint,
    });
  });
});
