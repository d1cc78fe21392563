/*
 * Covers what the app asks around a person: the list of clients, the client and user records,
 * files and pictures, profile changes and the push token. The tests sign in through `tokenOf`,
 * send a request with that token and look at the status and body. Where a request changes
 * something, the test reads the result back through another route or through the simulator's push
 * object, so it proves that the change was stored and not just accepted.
 */
import { FormData } from 'undici';
import { describe, expect, it } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { apiRequest, signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';
import { MAX_PICTURE_BYTES } from './user';

const sim = useSimulator();
const zorgdorp = TENANT_HOSTS.zorgdorp;
const willy = CLIENT_NUMBERS.willyDeBoer;

const tokenOf = async (email: string, tenant: string = zorgdorp): Promise<string> =>
  (await signIn(sim(), email, tenant)).id_token;

/**
 * Reads the body as text first, because an answer may be empty and parsing an empty text throws;
 * such an answer comes back as `undefined`. The status is returned unchecked, so that refusals can
 * be tested with the same helper.
 */
async function json(
  path: string,
  request: Parameters<typeof apiRequest>[2],
): Promise<{ status: number; body: unknown }> {
  const response = await apiRequest(sim(), path, request);
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

describe('Client/authorized-clients', () => {
  // The user with two tenants appears twice with the same e-mail address: the tenant signed in to
  // decides which client is listed. The numbers are compared as arrays, so their order counts as
  // well.
  it.each([
    ['one client', FIXTURE_USERS.oneClient, zorgdorp, [willy]],
    [
      'three clients',
      FIXTURE_USERS.threeClients,
      zorgdorp,
      [willy, CLIENT_NUMBERS.gerritVanDijk, CLIENT_NUMBERS.johannaMeijer],
    ],
    ['no clients', FIXTURE_USERS.noClients, zorgdorp, []],
    ['the Zorgdorp client only', FIXTURE_USERS.twoTenants, zorgdorp, [CLIENT_NUMBERS.theoBos]],
    [
      'the Kustzorg client only',
      FIXTURE_USERS.twoTenants,
      TENANT_HOSTS.deKustzorg,
      [CLIENT_NUMBERS.mariaPeters],
    ],
  ])('lists %s', async (_name, email, tenant, numbers) => {
    const { body } = await json('Client/authorized-clients', {
      token: await tokenOf(email, tenant),
    });
    expect((body as { clientNumber: number }[]).map((client) => client.clientNumber)).toEqual(
      numbers,
    );
  });

  it('answers the records the app reads', async () => {
    const { body } = await json('Client/authorized-clients', {
      token: await tokenOf(FIXTURE_USERS.oneClient),
    });
    // `toEqual` pins the whole record: a field that is added, renamed or dropped fails here, where
    // `toMatchObject` would let an extra one pass.
    expect(body).toEqual([
      {
        clientId: '6f1c2a3e-1001-4b7e-9a10-0d5c1e7a1001',
        clientName: 'Wilhelmina de Boer',
        nickName: 'Willy',
        salutation: 'Mevrouw',
        roleId: 'role-admin',
        roleDescription: 'Beheerder netwerk',
        clientNumber: willy,
        pictureId: 'pic-client-1001',
      },
    ]);
  });
});

describe('Client and User', () => {
  it("answers the chosen client's record", async () => {
    const { body } = await json('Client', {
      token: await tokenOf(FIXTURE_USERS.oneClient),
      query: { clientId: willy },
    });
    // Fields left out here are not checked, but an array must match in length too, so `parameters`
    // has to hold exactly this one entry.
    expect(body).toMatchObject({
      clientName: 'Wilhelmina de Boer',
      dateOfBirth: '1938-04-12T00:00:00',
      settings: { parameters: [{ name: 'ClientCentralModuleName', value: 'Mijn leven' }] },
    });
  });

  it.each([
    [
      'a relative',
      FIXTURE_USERS.oneClient,
      zorgdorp,
      CLIENT_NUMBERS.willyDeBoer,
      { personType: 2, relationship: 'Dochter' },
    ],
    [
      'the client himself',
      FIXTURE_USERS.clientHimself,
      TENANT_HOSTS.deKustzorg,
      CLIENT_NUMBERS.henkJansen,
      { personType: 1, relationship: null },
    ],
  ])('answers the user as %s of the client', async (_name, email, tenant, clientId, expected) => {
    const { body } = await json('User', {
      token: await tokenOf(email, tenant),
      query: { clientId },
    });
    expect(body).toMatchObject(expected);
    expect(body).toHaveProperty('contactDetails');
    expect(body).toHaveProperty('legalRoles');
  });

  it('refuses a client-bound request without clientId', async () => {
    // The token is valid, so the 400 comes from the missing client and not from the sign-in.
    const { status } = await json('User', { token: await tokenOf(FIXTURE_USERS.oneClient) });
    expect(status).toBe(400);
  });
});

describe('files and pictures', () => {
  it("serves a client's PDF to his network", async () => {
    // No client is named in this request, so access has to follow from the file itself and the
    // networks its user belongs to.
    const response = await apiRequest(sim(), 'files/file-1001-zorgplan', {
      token: await tokenOf(FIXTURE_USERS.oneClient),
      query: { convertWordToPdf: 'true' },
    });
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // Looks at the content as well as the header: a PDF starts with these five characters.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  });

  // The first file exists but belongs to a client this user has no access to, which gives 403; an
  // id that matches nothing gives 404.
  it.each([
    ['another client', 'files/file-1004-zorgplan', 403],
    ['an unknown file', 'files/nothing', 404],
  ])('refuses the file of %s', async (_name, path, status) => {
    const response = await apiRequest(sim(), path, {
      token: await tokenOf(FIXTURE_USERS.oneClient),
    });
    expect(response.status).toBe(status);
  });

  it('answers a picture as base64 PNG, 404 for an unknown one', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const { body } = await json('user/get-picture/pic-client-1001', { token });
    const png = Buffer.from((body as { base64Image: string }).base64Image, 'base64');
    // A PNG starts with the byte 0x89 and then the letters P, N and G, hence the slice from 1 up
    // to 4.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect((await json('user/get-picture/nothing', { token })).status).toBe(404);
  });

  it('replaces the profile picture under a new id', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const form = new FormData();
    // The first three bytes mark a JPEG and the last four are filler. The upload is accepted on
    // that start alone, so this test would break if the image were really decoded.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    form.append('image', new Blob([jpeg], { type: 'image/jpeg' }), 'profile_picture.jpg');

    const upload = await apiRequest(sim(), 'user/upload-picture', {
      method: 'POST',
      token,
      body: form,
    });
    expect(upload.status).toBe(200);

    const user = (await json('User', { token, query: { clientId: willy } })).body as {
      pictureId: string;
    };
    // The id has to change along with the picture. The new id is then used to fetch the picture,
    // which must give back the very bytes that were uploaded.
    expect(user.pictureId).not.toBe('pic-user-sanne-bakker');
    const picture = (await json(`user/get-picture/${user.pictureId}`, { token })).body;
    expect(picture).toEqual({ base64Image: jpeg.toString('base64') });
  });

  // The large upload starts with the JPEG bytes so that only its size can be the reason for
  // refusal: 3 + `MAX_PICTURE_BYTES` bytes, three over the limit. Without them `NotAnImage` would
  // fit just as well.
  it.each([
    ['not an image', Buffer.from('hello'), 'NotAnImage'],
    [
      'too large',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(MAX_PICTURE_BYTES)]),
      'ImageTooLarge',
    ],
  ])('refuses an upload that is %s', async (_name, bytes, code) => {
    const form = new FormData();
    form.append('image', new Blob([bytes]), 'profile_picture.jpg');
    const { status, body } = await json('user/upload-picture', {
      method: 'POST',
      token: await tokenOf(FIXTURE_USERS.oneClient),
      body: form,
    });
    expect(status).toBe(400);
    // The quotation marks are part of the value: the envelope carries the code as a quoted string.
    expect(body).toMatchObject({ responseException: { referenceErrorCode: `"${code}"` } });
  });
});

describe('profile updates', () => {
  // Sends one change and then reads the user again with the same token, whatever the outcome was.
  // The success tests use that second answer to see the new values, the refusal tests to see the
  // old ones. `body` is spread after `clientId`, so a row can put another client in the body while
  // the query still names the chosen one.
  const post = async (
    path: string,
    body: Record<string, unknown>,
    email: string = FIXTURE_USERS.oneClient,
  ) => {
    const token = await tokenOf(email);
    const answer = await json(path, {
      method: 'POST',
      token,
      query: { clientId: willy },
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientId: willy, ...body }),
    });
    const user = (await json('User', { token, query: { clientId: willy } })).body;
    return { ...answer, user };
  };

  // The expected values are those of the `User` record, whose names differ from the ones posted:
  // `LastName` goes in and `lastName` comes out. Some are derived. `fullName` joins the stored
  // first name with the new insertion and last name, giving "Sanne van Dijk", and `countryName`
  // follows from the code, so NL reads "Nederland" and BE "België". `objectContaining` leaves the
  // other contact details out of the comparison.
  it.each([
    [
      'name',
      'user/change-user-data-name',
      { LastName: 'Dijk', Insertion: 'van', NickName: null },
      { lastName: 'Dijk', insertion: 'van', nickName: null, fullName: 'Sanne van Dijk' },
    ],
    [
      'e-mail and telephone',
      'user/change-user-data-email-phone',
      { email: 'sanne@voorbeeld.example', phone: '+31687650000' },
      {
        contactDetails: expect.objectContaining({
          email: 'sanne@voorbeeld.example',
          phone: '+31687650000',
        }) as unknown,
      },
    ],
    [
      'address',
      'user/change-user-data-address',
      {
        StreetName: 'Dorpsstraat',
        HouseNumber: '12',
        AdditionalHouseNumber: '2',
        HouseLetter: 'a',
        Postcode: '1234 AB',
        Place: 'Ergens',
        CountryCode: 'NL',
      },
      {
        contactDetails: expect.objectContaining({
          streetName: 'Dorpsstraat',
          houseNumber: '12',
          houseLetter: 'a',
          additionalHouseNumber: '2',
          postcode: '1234 AB',
          place: 'Ergens',
          countryName: 'Nederland',
        }) as unknown,
      },
    ],
    [
      'address abroad, named as the countries list names it',
      'user/change-user-data-address',
      {
        StreetName: 'Grote Markt',
        HouseNumber: '7',
        AdditionalHouseNumber: null,
        HouseLetter: null,
        Postcode: '1000',
        Place: 'Brussel',
        CountryCode: 'BE',
      },
      {
        contactDetails: expect.objectContaining({
          countryCode: 'BE',
          countryName: 'België',
          houseLetter: null,
        }) as unknown,
      },
    ],
  ])('stores the new %s', async (_name, path, body, expected) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(200);
    expect(answer.user).toMatchObject(expected);
  });

  // The postcode 12345 is refused because the country is NL; the Belgian address above passes with
  // 1000, so the Dutch form is asked of Dutch addresses only. In the last row the name is fine,
  // but the client in the body differs from the one in the query.
  it.each([
    ['a missing last name', 'user/change-user-data-name', { LastName: '' }],
    ['an invalid address', 'user/change-user-data-email-phone', { email: 'geen-adres' }],
    [
      'a Dutch postcode that is not one',
      'user/change-user-data-address',
      {
        StreetName: 'Dorpsstraat',
        HouseNumber: '1',
        Postcode: '12345',
        Place: 'Ergens',
        CountryCode: 'NL',
      },
    ],
    [
      'another client in the body',
      'user/change-user-data-name',
      { LastName: 'Dijk', clientId: CLIENT_NUMBERS.theoBos },
    ],
  ])('refuses %s with a message for the user and changes nothing', async (_name, path, body) => {
    const answer = await post(path, body);
    // The message is itself JSON text inside the JSON envelope, so it has to be parsed a second
    // time to reach `Message`.
    const message = (answer.body as { responseException: { message: string } }).responseException
      .message;
    expect(answer.status).toBe(400);
    expect(JSON.parse(message)).toHaveProperty('Message');
    // These are the values the user has before any change, so a refusal that still stored part of
    // its body would show up here.
    expect(answer.user).toMatchObject({
      lastName: 'Bakker',
      contactDetails: expect.objectContaining({ postcode: '3811 AB' }) as unknown,
    });
  });

  it('refuses a user without the UserProfile permission', async () => {
    // The name sent is valid, so the refusal can only come from the missing permission: 403, where
    // a bad body gives 400.
    const token = await tokenOf(FIXTURE_USERS.minimalPermissions);
    const { status } = await json('user/change-user-data-name', {
      method: 'POST',
      token,
      query: { clientId: willy },
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientId: willy, LastName: 'X' }),
    });
    expect(status).toBe(403);
  });
});

describe('user/sync-fcm-token', () => {
  it('keeps the push token per device, and refuses a request without one', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    // The push token travels in the query and the device id beside it, not in a body.
    const stored = await apiRequest(sim(), 'user/sync-fcm-token', {
      method: 'POST',
      token,
      deviceId: 'phone-1',
      query: { fcmToken: 'push-token-1' },
    });
    // Signed in as before but without `fcmToken`, so the 400 is about the missing push token.
    const missing = await apiRequest(sim(), 'user/sync-fcm-token', { method: 'POST', token });
    expect(stored.status).toBe(200);
    expect(missing.status).toBe(400);

    // Sending a push shows what was stored: the delivery names the devices it went to. Exactly one
    // entry is expected, so the refused request must not have left a device behind.
    const delivery = sim().push.send({
      to: FIXTURE_USERS.oneClient,
      data: { TIMELINE_ITEM_TYPE: '1', GUID: 'g', CLIENTNUMBER: String(willy) },
    });
    expect(delivery.devices).toEqual([{ deviceId: 'phone-1', token: 'push-token-1' }]);
  });
});
