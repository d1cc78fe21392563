/*
 * Checks the records read around sign-in: tenant, environment, client, user, contact details and
 * the error envelope. Valid input has to survive reading and writing, broken input has to fail
 * with a path to the member, and the remaining tests fix the defaults and the texts derived for
 * display. The variants are made with withMembers from shared fixtures, so changing a fixture
 * value can alter expectations far below it. The zone module is imported first, since the birth
 * date test depends on local midnight.
 */
import '../test/amsterdamZone';
import { describe, expect, it } from 'vitest';
import { BadResponse } from './BadResponse';
import { AuthorizedClient } from './client/AuthorizedClient';
import { Client } from './client/Client';
import { Settings } from './client/Settings';
import { ContactDetails } from './ContactDetails';
import { Environment } from './Environment';
import { ResponseException } from './ResponseException';
import { Tenant } from './Tenant';
import { throughText, withMembers } from '../test/withMembers';
import { User } from './User';
import { isUtcDate } from './UtcDate';

// One fixture per record, members in the writer's order, so that writing a record read from a
// fixture must give the fixture back.
const fixture = {
  tenant: { Id: 7, Name: 'Zorggroep Oost', HostName: 'oost' },
  authorizedClient: {
    clientId: 'c-1',
    clientName: 'Jansen',
    nickName: 'Jan',
    salutation: 'Meneer',
    roleId: 'r-1',
    roleDescription: 'Mantelzorger',
    clientNumber: 1234,
    pictureId: 'p-1',
  },
  client: {
    clientName: 'Jansen',
    nickName: null,
    salutation: 'Mevrouw',
    dateOfBirth: '1950-03-01T00:00:00.000',
    settings: { parameters: [{ name: 'ClientCentralModuleName', value: 'Mijn verhaal' }] },
    treatmentEnabled: false,
    workplanEnabled: true,
  },
  contactDetails: {
    phone: '0612345678',
    email: 'a@example.org',
    postcode: '1234 AB',
    houseNumber: '12',
    streetName: 'Dorpsstraat',
    place: 'Ede',
    additionalHouseNumber: '2',
    houseLetter: 'a',
    countryCode: 'NL',
    countryName: 'Nederland',
  },
  environment: { name: 'Test', key: 'TEST', description: 'Testomgeving' },
  badResponse: {
    isError: true,
    responseException: {
      status: 'Forbidden',
      referenceErrorCode: '"NavisApiUnavailable"',
      message: 'Geen toegang',
      additionalInfo: null,
    },
  },
};
/**
 * Builds the user's JSON anew for each call, with the given changes laid over it. Passing a member
 * as undefined makes it count as missing, which the failing cases below use.
 */
const user = (changes?: Record<string, unknown>): Record<string, unknown> =>
  withMembers(
    {
      personType: 1,
      access: 'Volledige toegang',
      nickName: 'Jan',
      lastName: 'Berg',
      insertion: 'van den',
      fullName: 'Jan van den Berg',
      contactDetails: fixture.contactDetails,
      legalRoles: ['Curator'],
      relationship: 'Zoon',
      pictureId: null,
    },
    changes,
  );

/**
 * Lets classes without a common base share one table; a row needs only a reader whose result can
 * write itself.
 */
type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

describe('client and sign-in records', () => {
  // The client is read once with a birth date without a zone and once with a trailing Z, and both
  // must come back as they were sent, so the writer has to keep the two kinds apart. The quotes
  // inside the fixture's referenceErrorCode belong to the value and must survive as well.
  it.each<[string, Reader, Record<string, unknown>]>([
    ['Tenant', Tenant.fromJson, fixture.tenant],
    ['AuthorizedClient', AuthorizedClient.fromJson, fixture.authorizedClient],
    ['Client', Client.fromJson, fixture.client],
    [
      'Client with a UTC birth date',
      Client.fromJson,
      withMembers(fixture.client, { dateOfBirth: '1950-03-01T00:00:00.000Z' }),
    ],
    ['User', User.fromJson, user()],
    ['ContactDetails', ContactDetails.fromJson, fixture.contactDetails],
    ['Environment', Environment.fromJson, fixture.environment],
    ['BadResponse', BadResponse.fromJson, fixture.badResponse],
  ])('%s is written back as it was read, keys in order', (_name, read, json) => {
    const written = read(json).toJson();
    expect(throughText(written)).toStrictEqual(json);
    // Key order is checked separately because toStrictEqual does not look at it, and only for the
    // outermost record.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // The tenant's JSON keys start with a capital (Id, Name, HostName) while its fields do not.
  // Comparing with a tenant made by the constructor proves that each key lands in its own field,
  // which the round trip alone would not show if two texts were swapped both ways.
  it('reads a tenant field by field and back', () => {
    const tenant = Tenant.fromJson(fixture.tenant);
    expect(tenant).toEqual(new Tenant({ id: 7, name: 'Zorggroep Oost', hostName: 'oost' }));
    expect(Tenant.fromJson(throughText(tenant.toJson()))).toEqual(tenant);
  });

  // A time without a zone is local midnight, one with Z is midnight in UTC. In Amsterdam the local
  // one falls at 23:00 UTC on 28 February, an hour before the other, so treating both alike could
  // move a birthday by a day.
  it('reads the birth date as sent', () => {
    const local = Client.fromJson(fixture.client).dateOfBirth;
    const utc = Client.fromJson(
      withMembers(fixture.client, { dateOfBirth: '1950-03-01T00:00:00Z' }),
    ).dateOfBirth;
    expect([isUtcDate(local), local.getTime()]).toEqual([false, new Date(1950, 2, 1).getTime()]);
    expect([isUtcDate(utc), utc.getTime()]).toEqual([true, Date.UTC(1950, 2, 1)]);
  });

  // The message tells a missing key from a value of the wrong kind, as the first two rows show.
  // Numbers and texts are not converted into each other: '7' is no Id and 612345678 is no phone.
  // The path runs through nested records, so a parameter without a name is reported from the
  // client down, as `Client.settings.parameters[0].name`.
  it.each<[string, () => unknown, string]>([
    [
      'tenant without HostName',
      () => Tenant.fromJson(withMembers(fixture.tenant, { HostName: undefined })),
      'Tenant.HostName: expected text, but the key is missing',
    ],
    [
      'tenant Id as text',
      () => Tenant.fromJson(withMembers(fixture.tenant, { Id: '7' })),
      'Tenant.Id: expected integer, got text',
    ],
    [
      'clientNumber as text',
      () =>
        AuthorizedClient.fromJson(withMembers(fixture.authorizedClient, { clientNumber: '1234' })),
      'AuthorizedClient.clientNumber: expected integer, got text',
    ],
    [
      'clientNumber missing',
      () =>
        AuthorizedClient.fromJson(
          withMembers(fixture.authorizedClient, { clientNumber: undefined }),
        ),
      'AuthorizedClient.clientNumber',
    ],
    [
      'nickName of another kind',
      () => AuthorizedClient.fromJson(withMembers(fixture.authorizedClient, { nickName: 5 })),
      'AuthorizedClient.nickName: expected text, got integer',
    ],
    [
      'client without dateOfBirth',
      () => Client.fromJson(withMembers(fixture.client, { dateOfBirth: undefined })),
      'Client.dateOfBirth',
    ],
    [
      'dateOfBirth not ISO-8601',
      () => Client.fromJson(withMembers(fixture.client, { dateOfBirth: '01-03-1950' })),
      'Client.dateOfBirth: expected an ISO-8601 date-time',
    ],
    [
      'treatmentEnabled as text',
      () => Client.fromJson(withMembers(fixture.client, { treatmentEnabled: 'false' })),
      'Client.treatmentEnabled: expected boolean',
    ],
    [
      'parameter without name',
      () =>
        Client.fromJson(withMembers(fixture.client, { settings: { parameters: [{ value: 1 }] } })),
      'Client.settings.parameters[0].name',
    ],
    [
      'user without contactDetails',
      () => User.fromJson(user({ contactDetails: undefined })),
      'User.contactDetails: expected object',
    ],
    [
      'user without legalRoles',
      () => User.fromJson(user({ legalRoles: undefined })),
      'User.legalRoles: expected list',
    ],
    [
      'legal role of another kind',
      () => User.fromJson(user({ legalRoles: [3] })),
      'User.legalRoles[0]: expected text',
    ],
    [
      'phone as a number',
      () => ContactDetails.fromJson({ phone: 612345678 }),
      'ContactDetails.phone: expected text',
    ],
    [
      'environment without description',
      () => Environment.fromJson(withMembers(fixture.environment, { description: undefined })),
      'Environment.description',
    ],
    [
      'envelope without responseException',
      () => BadResponse.fromJson({ isError: true }),
      'BadResponse.responseException: expected object',
    ],
    [
      'exception without message',
      () =>
        ResponseException.fromJson(
          withMembers(fixture.badResponse.responseException, { message: undefined }),
        ),
      'ResponseException.message',
    ],
  ])('%s fails', (_name, read, message) => {
    // toThrow looks for the text anywhere in the message, so a row giving only the path accepts
    // any reason for the failure.
    expect(read).toThrow(message);
  });

  // Both switches default to true, whether null or missing. treatmentEnabled is false in the
  // fixture, so the true found here can only come from the default. Settings sent as null stay
  // null and are not replaced by an empty record.
  it('defaults the optional members', () => {
    const client = Client.fromJson(
      withMembers(fixture.client, {
        treatmentEnabled: null,
        workplanEnabled: undefined,
        settings: null,
      }),
    );
    expect([client.treatmentEnabled, client.workplanEnabled, client.settings]).toEqual([
      true,
      true,
      null,
    ]);
    expect(Settings.fromJson({}).parameters).toBeNull();
    // A user's legalRoles must be present but may hold null, which a stakeholder's may not.
    // contactDetails must be present too, though an empty object is enough and equals a
    // ContactDetails made without arguments.
    expect(User.fromJson({ contactDetails: {}, legalRoles: ['x', null] })).toEqual(
      new User({
        personType: null,
        access: null,
        nickName: null,
        lastName: null,
        insertion: null,
        fullName: null,
        contactDetails: new ContactDetails(),
        legalRoles: ['x', null],
        relationship: null,
        pictureId: null,
      }),
    );
  });

  // Both client records must give the same name for the same members; one table serves both
  // because each fixture has the clientName 'Jansen'. Only null makes the nickname give way: an
  // empty one wins and the name shown is empty.
  it.each<[string, Partial<Record<'nickName' | 'salutation', string | null>>, string]>([
    ['nickname wins', { nickName: 'Jan', salutation: 'Meneer' }, 'Jan'],
    ['an empty nickname still wins', { nickName: '', salutation: 'Meneer' }, ''],
    ['salutation and name', { nickName: null, salutation: 'Mevrouw' }, 'Mevrouw Jansen'],
    ['name alone', { nickName: null, salutation: null }, 'Jansen'],
  ])('displayName: %s', (_name, names, displayName) => {
    expect(
      AuthorizedClient.fromJson(withMembers(fixture.authorizedClient, names)).displayName,
    ).toBe(displayName);
    expect(Client.fromJson(withMembers(fixture.client, names)).displayName).toBe(displayName);
  });

  // The letter follows a blank and the addition a hyphen: 12, a and 2 give '12 a-2'. If only the
  // number is missing, the blanks on either side of it remain, hence the two in 'Dorpsstraat
  // a-2'; a blank at the end is not kept. Without a street, or with an empty one, the other
  // members are ignored and the line is empty.
  it.each<[string, Partial<ContactDetails>, string]>([
    [
      'street, number, letter and addition',
      {
        streetName: 'Dorpsstraat',
        houseNumber: '12',
        houseLetter: 'a',
        additionalHouseNumber: '2',
      },
      'Dorpsstraat 12 a-2',
    ],
    [
      'addition without letter',
      { streetName: 'Dorpsstraat', houseNumber: '12', additionalHouseNumber: '2' },
      'Dorpsstraat 12-2',
    ],
    [
      'letter without addition',
      { streetName: 'Dorpsstraat', houseNumber: '12', houseLetter: 'a' },
      'Dorpsstraat 12 a',
    ],
    ['street alone', { streetName: 'Dorpsstraat' }, 'Dorpsstraat'],
    [
      'no house number keeps the inner blanks',
      { streetName: 'Dorpsstraat', houseLetter: 'a', additionalHouseNumber: '2' },
      'Dorpsstraat  a-2',
    ],
    [
      'empty letter counts as none',
      { streetName: 'Dorpsstraat', houseNumber: '12', houseLetter: '' },
      'Dorpsstraat 12',
    ],
    ['no street, no line', { houseNumber: '12', houseLetter: 'a' }, ''],
    ['empty street, no line', { streetName: '', houseNumber: '12' }, ''],
  ])('getStreetString: %s', (_name, fields, line) => {
    expect(new ContactDetails(fields).getStreetString()).toBe(line);
  });

  // The blank between the two appears only when both are there, so a single part stands without a
  // blank before or after it.
  it.each<[string, Partial<ContactDetails>, string]>([
    ['postcode and place', { postcode: '1234 AB', place: 'Ede' }, '1234 AB Ede'],
    ['place alone', { place: 'Ede' }, 'Ede'],
    ['postcode alone', { postcode: '1234 AB' }, '1234 AB'],
    ['neither', {}, ''],
  ])('getPostalCodeAndPlaceString: %s', (_name, fields, line) => {
    expect(new ContactDetails(fields).getPostalCodeAndPlaceString()).toBe(line);
  });

  // The number 502 is turned into text and used for both status and referenceErrorCode.
  // additionalInfo is an empty text here, whereas an envelope that was read may hold null.
  it('makes up envelopes for answers that carry none', () => {
    expect(BadResponse.fromStatus(502, 'Bad Gateway').toJson()).toEqual({
      isError: true,
      responseException: {
        status: '502',
        referenceErrorCode: '502',
        message: 'Bad Gateway',
        additionalInfo: '',
      },
    });
    // The third argument becomes the message; the empty texts are kept as they are and not turned
    // into null.
    expect(BadResponse.madeUp('', '', 'timeout').responseException).toEqual(
      new ResponseException({
        status: '',
        referenceErrorCode: '',
        message: 'timeout',
        additionalInfo: '',
      }),
    );
  });
});
