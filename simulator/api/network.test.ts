/*
 * Tests the network of people round a client over HTTP: reading it, searching, changing access and
 * contact details, inviting, and the notification settings. The helper `call` sends a request as a
 * signed-in user and returns the status, the parsed body and the refusal text meant for the user.
 * Effects are mostly checked from the outside: after a change the list is read again, or the
 * person concerned signs in and asks for his own clients and permissions. Tests change the
 * simulator's state while others count on the fixtures, such as an empty mailbox or eleven
 * stakeholders at Willy, so they need a fresh state to start from.
 */
import { describe, expect, it } from 'vitest';
import {
  CLIENT_NUMBERS,
  FIXTURE_USERS,
  NETWORK_ADDRESSES,
  NETWORK_USERS,
  PERMISSION_SETS,
  STAKEHOLDER_IDS,
  TENANT_HOSTS,
} from '../fixtures';
import type { MailboxEntry } from '../state/Mailbox';
import { localhostFetch } from '../testing/localhostDispatcher';
import { apiRequest, signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';
import type { StakeholderCheckJson, StakeholderJson } from './networkRecords';

const sim = useSimulator();
const { zorgdorp, deKustzorg } = TENANT_HOSTS;
/**
 * The client that the helpers below fall back on when a test names none.
 */
const willy = CLIENT_NUMBERS.willyDeBoer;
const ids = STAKEHOLDER_IDS;

/**
 * Signs in at zorgdorp unless told otherwise. A test about a client of deKustzorg must name that
 * tenant, even for a user who can sign in at both.
 */
const tokenOf = async (email: string, tenant: string = zorgdorp): Promise<string> =>
  (await signIn(sim(), email, tenant)).id_token;

interface Answer {
  /**
   * The HTTP status, returned and not asserted by `call`, so that a test can expect a refusal.
   */
  status: number;
  /**
   * The parsed JSON, or undefined when the response had no text, which is how the search says that
   * it found nobody.
   */
  body: unknown;
  /** The "Message" a refusal carries for the user. */
  message?: string;
}

/**
 * Sends one request for a client, Willy by default. Giving a body turns it into a POST with JSON
 * unless `method` says otherwise.
 */
async function call(
  token: string,
  path: string,
  options: {
    clientNumber?: number;
    method?: string;
    query?: Record<string, string>;
    body?: unknown;
  } = {},
): Promise<Answer> {
  const clientNumber = options.clientNumber ?? willy;
  // The signed-in user's own requests name no client but in the header, as the app's do.
  const client: Record<string, string> = path.startsWith('user/')
    ? {}
    : { clientId: String(clientNumber) };
  // The client number goes along on its own and, for paths outside `user/`, as `clientId` in the
  // query too. The test's own query is spread last, so it can add to that or replace it.
  const response = await apiRequest(sim(), path, {
    token,
    clientNumber,
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    query: { ...client, ...options.query },
    ...(options.body === undefined
      ? {}
      : { body: JSON.stringify(options.body), headers: { 'content-type': 'application/json' } }),
  });
  const text = await response.text();
  // Parsing an empty text would throw, so that case becomes undefined first. A body that is not
  // JSON does throw and fails the test.
  const body: unknown = text === '' ? undefined : JSON.parse(text);
  // In a refusal this field is itself JSON text with a `Message` key, so it needs a second parse.
  // In any other body the optional chaining ends in undefined.
  const raw = (body as { responseException?: { message?: string } } | undefined)?.responseException
    ?.message;
  let message: string | undefined;
  try {
    message = raw === undefined ? undefined : (JSON.parse(raw) as { Message?: string }).Message;
  } catch {
    // A refusal whose text is not JSON carries no message for the user; the test can still check
    // its status.
    message = undefined;
  }
  // The key is left out entirely when there is no message.
  return { status: response.status, body, ...(message === undefined ? {} : { message }) };
}

/**
 * Read directly from the simulator, without a request. The mailbox can hold other kinds of mail as
 * well, so these have to be filtered out before a test counts invitations.
 */
const invitations = (): MailboxEntry[] =>
  sim()
    .mailbox()
    .filter((mail) => mail.kind === 'invitation');

/**
 * Does not look at the status: for a user who may not read the network the result would be the
 * error body, not a list. Use it only with a token that has the right.
 */
const stakeholdersOf = async (
  token: string,
  clientNumber: number = willy,
): Promise<StakeholderJson[]> =>
  (await call(token, 'client/stakeholders', { clientNumber })).body as StakeholderJson[];

const byId = (list: StakeholderJson[], id: number): StakeholderJson | undefined =>
  list.find((stakeholder) => stakeholder.stakeholderId === id);

/**
 * The request still names Willy, the default of `call`, even for a user who has lost him. That is
 * how Pieter's list is read after his access is taken away.
 */
const clientNumbersOf = async (token: string): Promise<number[]> =>
  ((await call(token, 'Client/authorized-clients')).body as { clientNumber: number }[]).map(
    (client) => client.clientNumber,
  );

/**
 * The answer depends on the client as well as on the user: the same person can have the full set
 * at one client and a restricted one at another.
 */
const permissionsOf = async (token: string, clientNumber: number = willy): Promise<unknown> =>
  (await call(token, 'security/permissions', { clientNumber })).body;

/**
 * Body for changing access. The tests below show the roles: 0 is no access, 1 restricted, 2 full
 * access and 3 administrator; 4 is refused. The stakeholder id has to be text, and sending it as a
 * number gives a 400.
 */
const accessRole = (
  stakeholderId: number,
  role: number,
  clientNumber: number = willy,
): unknown => ({
  clientId: clientNumber,
  stakeholderId: String(stakeholderId),
  accessRole: role,
});

/**
 * A complete body that is accepted as it stands, so a refusal test can spoil one field and know
 * that this field caused the answer. The fields come last and win. A field set to undefined
 * vanishes in JSON.stringify, which is how a missing key is sent; `personId: null` is different
 * and means a person not known yet.
 */
const newPerson = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  clientId: willy,
  personId: null,
  birthName: 'Vos',
  nickname: 'Lies',
  prefix: 'de',
  salutation: 'Mevrouw',
  email: 'lies.devos@demo.example',
  phone: '+31612349876',
  relationCode: 'NICHT',
  isFullAccessRole: true,
  roles: ['EC', 'MANTELZORG'],
  ...fields,
});

/**
 * A valid invitation for someone already in the network, by default at a new address and with
 * restricted access. `ExistingUserPersonId` is written with a capital, unlike the other keys, and
 * must be present even when it is null.
 */
const link = (
  stakeholderId: number,
  fields: Record<string, unknown> = {},
): Record<string, unknown> => ({
  clientId: willy,
  stakeholderId: String(stakeholderId),
  ExistingUserPersonId: null,
  email: 'tom.deboer@demo.example',
  phone: '+31634567890',
  isFullAccessRole: false,
  ...fields,
});

describe('the networks', () => {
  // The user in each row is one who may list that client's network, and the token must come from
  // the tenant that the client belongs to.
  it.each([
    [willy, FIXTURE_USERS.oneClient, zorgdorp],
    [CLIENT_NUMBERS.gerritVanDijk, FIXTURE_USERS.threeClients, zorgdorp],
    [CLIENT_NUMBERS.johannaMeijer, NETWORK_USERS.mentor, zorgdorp],
    [CLIENT_NUMBERS.theoBos, NETWORK_USERS.mentor, zorgdorp],
    [CLIENT_NUMBERS.annieVisser, NETWORK_USERS.mentor, zorgdorp],
    [CLIENT_NUMBERS.henkJansen, NETWORK_USERS.kustzorgAdministrator, deKustzorg],
    [CLIENT_NUMBERS.mariaPeters, FIXTURE_USERS.twoTenants, deKustzorg],
  ])(
    'of %i have one administrator, people without access and caregivers but at 2002',
    async (clientNumber, admin, tenant) => {
      const token = await tokenOf(admin, tenant);
      const stakeholders = await stakeholdersOf(token, clientNumber);
      const access = stakeholders.map((s) => s.accessRoleDescription);
      // Exactly one: handing over the role must move it, not copy it, and these networks start out
      // that way.
      expect(access.filter((text) => text === 'Beheerder')).toHaveLength(1);
      // A null description stands for someone who is in the network but has no access to the app.
      expect(access).toContain(null);
      const caregivers = (await call(token, 'caregiver', { clientNumber })).body as {
        type: string;
      }[];
      // Reduced to the distinct kinds, because a client can have several caregivers of the same
      // kind.
      const types = new Set(caregivers.map((caregiver) => caregiver.type));
      // This client covers the empty list. For the others both kinds must occur, while further
      // kinds are allowed, such as the `otherCaregiver` in Willy's list.
      if (clientNumber === CLIENT_NUMBERS.mariaPeters) expect(caregivers).toEqual([]);
      else
        expect([...types]).toEqual(
          expect.arrayContaining(['internalCaregiver', 'externalCaregiver']),
        );
    },
  );

  it("answer a demo user's place from his authorisation, without null legal roles", async () => {
    const token = await tokenOf(FIXTURE_USERS.threeClients);
    const atGerrit = byId(
      await stakeholdersOf(token, CLIENT_NUMBERS.gerritVanDijk),
      ids.pieterAtGerrit,
    );
    // Arrays inside toMatchObject must match in full, so `['Mentor']` also proves that no null
    // stands beside the role.
    expect(atGerrit).toMatchObject({
      accessRoleDescription: 'Beheerder',
      fullName: 'Pieter de Vries',
      nickName: 'Piet',
      relationship: 'Mentor',
      legalRoles: ['Mentor'],
      pictureId: 'pic-user-pieter-de-vries',
      contactDetails: { email: FIXTURE_USERS.threeClients, houseLetter: 'a' },
    });
  });

  it("hold Willy's awkward cases, and their pictures come through the picture endpoint", async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const list = await stakeholdersOf(token);
    // No full name, only a nickname: a reader of the list cannot count on `fullName`.
    expect(byId(list, ids.dorienAtWilly)).toMatchObject({ fullName: null, nickName: 'Dorien' });
    // No relationship but two legal roles, so neither field can be derived from the other.
    expect(byId(list, ids.smitsAtWilly)).toMatchObject({
      relationship: null,
      legalRoles: ['Bewindvoerder', 'Curator'],
    });
    // The `+` and `&` in this address have a meaning of their own in a query string, so it only
    // survives there when it is encoded.
    expect(byId(list, ids.annekeAtWilly)?.contactDetails).toMatchObject({
      houseLetter: 'b',
      additionalHouseNumber: '3',
      email: 'a.de.boer+zorg&co@demo.example',
    });
    // No address, and a phone number with spaces and a dash as a person would write it. The same
    // stakeholder is later given an address and invited.
    expect(byId(list, ids.tomAtWilly)?.contactDetails).toMatchObject({
      email: null,
      phone: '06 - 34 56 78 90',
    });
    // Stakeholders without a picture are dropped by returning an empty array from flatMap. The
    // rest are fetched side by side, and the status is asserted inside the callback, so one
    // failing picture fails the test.
    const pictures = await Promise.all(
      list
        .flatMap((s) => (s.pictureId === null ? [] : [s.pictureId]))
        .map(async (id) => {
          const { status, body } = await call(token, `user/get-picture/${id}`);
          expect(status).toBe(200);
          return Buffer.from((body as { base64Image: string }).base64Image, 'base64');
        }),
    );
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // enough to recognise it.
    const isPng = (bytes: Buffer): boolean => bytes.subarray(1, 4).toString() === 'PNG';
    // Exactly one picture has another format, so the type cannot be assumed from the endpoint.
    expect(pictures.filter((bytes) => !isPng(bytes))).toHaveLength(1);
  });

  it("list Willy's caregivers of every kind, a family doctor with three numbers and a null", async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const caregivers = (await call(token, 'caregiver')).body as {
      type: string;
      roles: string[];
      phoneNumbers: (string | null)[] | null;
    }[];
    // Joins the roles to one lower-case text per caregiver. Someone without roles becomes the
    // empty text, which is looked for below.
    const roles = caregivers.map((c) => c.roles.join('|').toLowerCase());
    // Searched as part of the text, so a longer role name containing the word counts too.
    for (const word of ['huisarts', 'tandarts', 'apotheek', 'specialist']) {
      expect(roles.some((text) => text.includes(word))).toBe(true);
    }
    expect(roles).toContain('');
    expect(caregivers.map((c) => c.type)).toContain('otherCaregiver');
    // Four entries: three numbers and one null. This looks at the first caregiver, so the order of
    // the list matters here.
    expect(caregivers[0]?.phoneNumbers).toHaveLength(4);
    expect(caregivers[0]?.phoneNumbers).toContain(null);
  });

  it('offer code lists with seven roles or more and an entry without value', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const roles = (await call(token, 'client/stakeholder-roles')).body as { value: unknown }[];
    expect(roles.length).toBeGreaterThanOrEqual(7);
    // An entry without a value has to stay in the list; it is not filtered out on the way.
    expect(roles.some((role) => role.value === null)).toBe(true);
    // For these lists it is enough that they hold something; their contents are checked through
    // the forms that use them.
    for (const path of ['client/stakeholder-relations', 'client/salutations', 'client/countries']) {
      expect(((await call(token, path)).body as unknown[]).length).toBeGreaterThan(0);
    }
  });
});

describe('who may read and change', () => {
  // The countries need no more than access to the client: the user with minimal permissions gets
  // them at Willy, while Sanne is refused at Theo Bos. The relations, roles and salutations serve
  // the forms for changing a network, so Pieter may read the network of Jo Meijer but not these
  // lists.
  it.each([
    // Pieter: restricted at Willy, full (no ChangeStakeholders) at Jo Meijer.
    ['client/stakeholders', FIXTURE_USERS.threeClients, willy, 403],
    ['caregiver', FIXTURE_USERS.threeClients, willy, 403],
    ['client/stakeholders', FIXTURE_USERS.threeClients, CLIENT_NUMBERS.johannaMeijer, 200],
    ['caregiver', FIXTURE_USERS.threeClients, CLIENT_NUMBERS.johannaMeijer, 200],
    ['client/stakeholder-relations', FIXTURE_USERS.threeClients, CLIENT_NUMBERS.johannaMeijer, 403],
    ['client/stakeholder-roles', FIXTURE_USERS.threeClients, CLIENT_NUMBERS.johannaMeijer, 403],
    ['client/salutations', FIXTURE_USERS.threeClients, CLIENT_NUMBERS.johannaMeijer, 403],
    ['client/countries', FIXTURE_USERS.minimalPermissions, willy, 200],
    ['client/stakeholders', FIXTURE_USERS.minimalPermissions, willy, 403],
    ['client/stakeholders', FIXTURE_USERS.oneClient, CLIENT_NUMBERS.theoBos, 403],
    ['client/countries', FIXTURE_USERS.oneClient, CLIENT_NUMBERS.theoBos, 403],
  ])('GET %s as %s for %i: %i', async (path, email, clientNumber, status) => {
    const answer = await call(await tokenOf(email), path, { clientNumber });
    expect(answer.status).toBe(status);
    // The body is compared for refusals only; for a 200 the status is enough here.
    if (status === 403)
      expect(answer.body).toMatchObject({
        isError: true,
        responseException: { status: 'Forbidden' },
      });
  });

  const jo = CLIENT_NUMBERS.johannaMeijer;
  // Both the header and the body name Jo Meijer, so the 403 comes from the missing right and not
  // from two clients that disagree.
  it.each([
    ['client/stakeholder-accessrole', accessRole(1003003, 1, jo)],
    ['client/stakeholder-accessrole', accessRole(1003001, 3, jo)],
    [
      'client/stakeholder-email-phone',
      { clientId: jo, stakeholderId: '1003003', email: '', phone: null },
    ],
    ['client/link-stakeholder-to-user', link(1003003, { clientId: jo })],
    ['client/create-stakeholder-user', newPerson({ clientId: jo })],
  ])('refuses POST %s %j of a user with full access who does not manage', async (path, body) => {
    const answer = await call(await tokenOf(FIXTURE_USERS.threeClients), path, {
      clientNumber: jo,
      body,
    });
    expect(answer.status).toBe(403);
    // A refused request must not have sent mail before it was turned away.
    expect(invitations()).toEqual([]);
  });

  // The POST rows send no body, so the 401 also shows that the sign-in is checked before the
  // contents.
  it.each([
    ['GET', 'client/stakeholders'],
    ['GET', 'caregiver'],
    ['GET', 'client/stakeholder-relations'],
    ['GET', 'client/stakeholder-roles'],
    ['GET', 'client/salutations'],
    ['GET', 'client/countries'],
    ['GET', 'client/search-stakeholder-user'],
    ['POST', 'client/stakeholder-accessrole'],
    ['POST', 'client/stakeholder-email-phone'],
    ['POST', 'client/link-stakeholder-to-user'],
    ['POST', 'client/create-stakeholder-user'],
    ['GET', 'user/notifications'],
    ['POST', 'user/notifications'],
  ])('%s %s needs a sign-in', async (method, path) => {
    // Uses apiRequest directly, because `call` cannot leave out the token.
    const response = await apiRequest(sim(), path, { method, query: { clientId: willy } });
    expect(response.status).toBe(401);
  });
});

describe('the search', () => {
  // Searches on behalf of the given client. The outcome depends on the caller's tenant and on the
  // client, not just on the address.
  const found = async (
    email: string,
    token: string,
    clientNumber: number = willy,
  ): Promise<Answer> =>
    call(token, 'client/search-stakeholder-user', { clientNumber, query: { email } });

  // Rows list only the fields that matter. The client number comes back as text. `hasAppRole`
  // follows access to a client and not the existence of an account: Kees has an account but no
  // client, so he gets false and a null client number. Pieter has both an account and an older
  // record at Willy under one address, and the account must win.
  it.each<[string, string, Partial<StakeholderCheckJson>]>([
    [
      'a person of another network',
      NETWORK_ADDRESSES.sameNameAndNumber,
      {
        personId: 'person-hans-koster',
        lastName: 'Koster',
        phone: '+31612340011',
        clientNumber: '1002',
        hasAppRole: false,
      },
    ],
    [
      'a person of this network, in another case',
      NETWORK_ADDRESSES.inThisNetwork.toUpperCase(),
      { personId: 'person-anneke-de-boer', clientNumber: '1001', hasAppRole: false },
    ],
    [
      'an app user of this client before his old record',
      FIXTURE_USERS.threeClients,
      {
        personId: 'user-pieter-de-vries',
        fullName: 'Pieter de Vries',
        clientNumber: '1001',
        hasAppRole: true,
      },
    ],
    [
      'an app user of another client',
      FIXTURE_USERS.needsSmsCode,
      { clientNumber: '1005', hasAppRole: true },
    ],
    [
      'a user of no client',
      FIXTURE_USERS.noClients,
      { firstName: 'Kees', clientNumber: null, hasAppRole: false },
    ],
  ])('finds %s', async (_name, email, expected) => {
    const answer = await found(email, await tokenOf(FIXTURE_USERS.oneClient));
    expect(answer.body).toMatchObject(expected);
  });

  it('answers an empty body for nobody, also for an address another tenant knows', async () => {
    const atWilly = await found('nobody@demo.example', await tokenOf(FIXTURE_USERS.oneClient));
    // This address belongs to Hans Koster and is found from zorgdorp in the first row above. Asked
    // from deKustzorg it must look the same as an unknown one.
    const atRiet = await found(
      NETWORK_ADDRESSES.sameNameAndNumber,
      await tokenOf(FIXTURE_USERS.twoTenants, deKustzorg),
      CLIENT_NUMBERS.mariaPeters,
    );
    expect([atWilly, atRiet]).toEqual([
      { status: 200, body: undefined },
      { status: 200, body: undefined },
    ]);
  });

  it('needs an address, and only a signed-in caller of the client', async () => {
    // This user may not even list the network, yet the search answers him with 200. It asks for
    // access to the client and no further permission.
    const token = await tokenOf(FIXTURE_USERS.minimalPermissions);
    expect((await found('', token)).status).toBe(400);
    expect((await found(FIXTURE_USERS.oneClient, token)).status).toBe(200);
  });
});

describe('changing the access', () => {
  it('gives Pieter the set of each access, and without access takes Willy from his clients', async () => {
    const admin = await tokenOf(FIXTURE_USERS.oneClient);
    // Signed in before the changes and used until the end: access is looked up at each request, so
    // a change works on a token that was already handed out.
    const pieter = await tokenOf(FIXTURE_USERS.threeClients);
    const change = (role: number): Promise<Answer> =>
      call(admin, 'client/stakeholder-accessrole', { body: accessRole(ids.pieterAtWilly, role) });

    // Role 2 gives full access, which comes with the `relative` set; the `full` set is the
    // administrator's.
    expect((await change(2)).status).toBe(200);
    expect(await permissionsOf(pieter)).toEqual([...PERMISSION_SETS.relative]);
    expect(byId(await stakeholdersOf(admin), ids.pieterAtWilly)?.accessRoleDescription).toBe(
      'Volledige toegang',
    );
    expect((await call(pieter, 'User')).body).toMatchObject({ access: 'Volledige toegang' });

    await change(1);
    expect(await permissionsOf(pieter)).toEqual([...PERMISSION_SETS.restricted]);

    await change(0);
    // Only Willy disappears. Access is held per client, so Pieter keeps his other two.
    expect(await clientNumbersOf(pieter)).toEqual([
      CLIENT_NUMBERS.gerritVanDijk,
      CLIENT_NUMBERS.johannaMeijer,
    ]);
    // `call` names Willy here by default, and Pieter no longer has access to him.
    expect((await call(pieter, 'Client')).status).toBe(403);
    // Taking away access leaves the place in the network as it was, including the relationship.
    expect(byId(await stakeholdersOf(admin), ids.pieterAtWilly)).toMatchObject({
      accessRoleDescription: null,
      relationship: 'Buurman',
    });
  });

  // The last column is a part of the message expected for the user; undefined means that only the
  // status is checked. The administrator's access cannot be changed in this way, since the client
  // would be left without one, and access can be given only to someone who has been invited.
  it.each<[string, unknown, number, string | undefined]>([
    ['the administrator', accessRole(ids.sanneAtWilly, 2), 400, 'De toegang van de beheerder'],
    [
      'someone of another network',
      accessRole(ids.pieterAtGerrit, 2),
      400,
      'hoort niet bij het netwerk',
    ],
    [
      'app access for someone not invited',
      accessRole(ids.annekeAtWilly, 2),
      400,
      'Nodig hem of haar eerst uit',
    ],
    ['an access role that is none', accessRole(ids.pieterAtWilly, 4), 400, '"accessRole"'],
    [
      'a number where text belongs',
      { clientId: willy, stakeholderId: ids.pieterAtWilly, accessRole: 2 },
      400,
      '"stakeholderId"',
    ],
    [
      'another client in the body',
      accessRole(ids.pieterAtWilly, 2, CLIENT_NUMBERS.theoBos),
      400,
      undefined,
    ],
  ])('refuses %s', async (_name, body, status, message) => {
    const answer = await call(
      await tokenOf(FIXTURE_USERS.oneClient),
      'client/stakeholder-accessrole',
      { body },
    );
    expect(answer.status).toBe(status);
    if (message !== undefined) expect(answer.message).toContain(message);
  });

  it('leaves no access as it is for someone who has none', async () => {
    // Role 0 for someone who has no access changes nothing and succeeds, whereas role 2 for the
    // same Anneke is refused above.
    const answer = await call(
      await tokenOf(FIXTURE_USERS.oneClient),
      'client/stakeholder-accessrole',
      {
        body: accessRole(ids.annekeAtWilly, 0),
      },
    );
    expect(answer.status).toBe(200);
  });
});

describe('handing over the administrator role', () => {
  it('makes the new one administrator and the former one a user with full access, at once', async () => {
    const sanne = await tokenOf(FIXTURE_USERS.oneClient);
    const pieter = await tokenOf(FIXTURE_USERS.threeClients);
    // A hand-over is a change of access to role 3, sent by the present administrator for the
    // person who takes over.
    const handOver = (token: string, id: number): Promise<Answer> =>
      call(token, 'client/stakeholder-accessrole', { body: accessRole(id, 3) });

    expect((await handOver(sanne, ids.pieterAtWilly)).status).toBe(200);
    // Read with the token Pieter had before. His restricted access was refused this list earlier,
    // so the new role counts immediately.
    const list = await stakeholdersOf(pieter);
    // Filters the whole list instead of looking at Pieter alone, to prove that nobody else is
    // still administrator.
    expect(
      list.filter((s) => s.accessRoleDescription === 'Beheerder').map((s) => s.stakeholderId),
    ).toEqual([ids.pieterAtWilly]);
    expect(byId(list, ids.sanneAtWilly)?.accessRoleDescription).toBe('Volledige toegang');
    // Sanne drops to the set of a user with full access, not to no access at all.
    expect(await permissionsOf(sanne)).toEqual([...PERMISSION_SETS.relative]);
    expect(await permissionsOf(pieter)).toEqual([...PERMISSION_SETS.full]);
    // She is no longer the administrator, so her second hand-over is refused.
    expect((await handOver(sanne, ids.noorAtWilly)).status).toBe(403);
  });

  // The new administrator must be someone else in this network who already has app access. Any
  // other choice is a 400 with its own message.
  it.each([
    ['someone without app access', ids.annekeAtWilly, 'geen toegang tot de app'],
    ['himself', ids.sanneAtWilly, 'al de beheerder'],
    ['someone of another network', ids.pieterAtGerrit, 'hoort niet bij het netwerk'],
  ])('refuses handing it to %s', async (_name, id, message) => {
    const answer = await call(
      await tokenOf(FIXTURE_USERS.oneClient),
      'client/stakeholder-accessrole',
      {
        body: accessRole(id, 3),
      },
    );
    expect(answer).toMatchObject({
      status: 400,
      message: expect.stringContaining(message) as unknown,
    });
  });
});

describe('contact details of a stakeholder', () => {
  // Address and phone are untyped so that the refusal tests can pass whatever they like. The id
  // goes as text, as in the other bodies.
  const contact = (stakeholderId: number, email: unknown, phone: unknown): unknown => ({
    clientId: willy,
    stakeholderId: String(stakeholderId),
    email,
    phone,
  });

  it("change a person's, and an app user's contact but not his sign-in address", async () => {
    const admin = await tokenOf(FIXTURE_USERS.oneClient);
    const send = (body: unknown): Promise<Answer> =>
      call(admin, 'client/stakeholder-email-phone', { body });
    expect((await send(contact(ids.tomAtWilly, 'tom@demo.example', '+32470123456'))).status).toBe(
      200,
    );
    // A null phone is allowed and clears the number, also for an app user.
    expect((await send(contact(ids.pieterAtWilly, 'piet@demo.example', null))).status).toBe(200);

    const list = await stakeholdersOf(admin);
    expect(byId(list, ids.tomAtWilly)?.contactDetails).toMatchObject({
      email: 'tom@demo.example',
      phone: '+32470123456',
    });
    // Signs in with the old address after the contact address was changed, which proves that the
    // two are kept apart.
    const pieter = await tokenOf(FIXTURE_USERS.threeClients);
    expect((await call(pieter, 'User')).body).toMatchObject({
      contactDetails: { email: 'piet@demo.example', phone: null },
    });
  });

  // An empty address is fine for a person without access but not for an app user. Null is a valid
  // phone, a missing key is not. A malformed value gives 400, an address that someone else signs
  // in with gives 409.
  it.each<[string, unknown, number, string]>([
    ['an invalid address', contact(ids.tomAtWilly, 'tom@', null), 400, 'e-mailadres is ongeldig'],
    [
      'a number without its dial code',
      contact(ids.tomAtWilly, '', '0612345678'),
      400,
      'telefoonnummer is ongeldig',
    ],
    ['no address for an app user', contact(ids.pieterAtWilly, '', null), 400, 'verplicht'],
    [
      "another app user's address",
      contact(ids.tomAtWilly, 'Sanne.Bakker@demo.example', null),
      409,
      'Dit e-mailadres is al in gebruik.',
    ],
    [
      'a missing phone key',
      { clientId: willy, stakeholderId: String(ids.tomAtWilly), email: '' },
      400,
      '"phone"',
    ],
  ])('refuses %s', async (_name, body, status, message) => {
    const answer = await call(
      await tokenOf(FIXTURE_USERS.oneClient),
      'client/stakeholder-email-phone',
      { body },
    );
    expect(answer).toMatchObject({ status, message: expect.stringContaining(message) as unknown });
  });

  it("takes no address for someone without access, and an app user's own address in another case", async () => {
    const admin = await tokenOf(FIXTURE_USERS.oneClient);
    const send = (body: unknown): Promise<Answer> =>
      call(admin, 'client/stakeholder-email-phone', { body });
    // Anneke has no account, so she may be left without an address.
    expect((await send(contact(ids.annekeAtWilly, '', null))).status).toBe(200);
    // Pieter's own address in other capitals must not count as taken by another user.
    expect(
      (await send(contact(ids.pieterAtWilly, 'PIETER.devries@demo.example', null))).status,
    ).toBe(200);
  });

  it("refuses the user's own change to another app user's address", async () => {
    // `call` leaves `clientId` out of the query for `user/` paths, so this test adds it by hand.
    // The rule about addresses in use is the same as for a stakeholder changed by the
    // administrator.
    const answer = await call(
      await tokenOf(FIXTURE_USERS.oneClient),
      'user/change-user-data-email-phone',
      {
        query: { clientId: String(willy) },
        body: { clientId: willy, email: FIXTURE_USERS.minimalPermissions, phone: null },
      },
    );
    expect(answer).toMatchObject({ status: 409, message: 'Dit e-mailadres is al in gebruik.' });
  });
});

describe('adding a person', () => {
  it('adds her with the chosen access and invites her, and she signs in with its set', async () => {
    const admin = await tokenOf(FIXTURE_USERS.oneClient);
    expect(
      (
        await call(admin, 'client/create-stakeholder-user', {
          body: newPerson({ isFullAccessRole: false }),
        })
      ).status,
    ).toBe(200);

    // A new person is added at the end of the list. The full name is put together from nickname,
    // prefix and birth name, here Lies + de + Vos, and the codes are answered as descriptions: EC
    // becomes "Eerste contactpersoon".
    const added = (await stakeholdersOf(admin)).at(-1);
    expect(added).toMatchObject({
      fullName: 'Lies de Vos',
      accessRoleDescription: 'Beperkte toegang',
      relationship: 'Nicht',
      legalRoles: ['Eerste contactpersoon', 'Mantelzorger'],
    });
    // The expected array has one element and toMatchObject compares lengths, so this also proves
    // that exactly one invitation went out.
    expect(invitations()).toMatchObject([
      {
        to: 'lies.devos@demo.example',
        invitation: {
          clientNumber: willy,
          clientName: 'Wilhelmina de Boer',
          access: 'Beperkte toegang',
        },
      },
    ]);
    // Checks the mailbox page as well, where a person using the simulator reads the invitation.
    const page = await (await localhostFetch(`${sim().url}/mailbox`)).text();
    expect(page).toContain('Uitnodiging aan <strong>lies.devos@demo.example</strong>');
    // Signing in works only because adding her also made an account for the invited address.
    const lies = await tokenOf('lies.devos@demo.example');
    expect(await clientNumbersOf(lies)).toEqual([willy]);
    expect(await permissionsOf(lies)).toEqual([...PERMISSION_SETS.restricted]);
  });

  it('adds a person another network knows, by his person id, and he signs in', async () => {
    const admin = await tokenOf(FIXTURE_USERS.oneClient);
    // The person id and the address must belong together, as the refusals below show. Relation and
    // roles are left empty to cover a place without either.
    const body = newPerson({
      personId: 'person-hans-koster',
      birthName: 'Koster',
      nickname: 'Hans',
      prefix: '',
      email: NETWORK_ADDRESSES.sameNameAndNumber,
      phone: '+31612340011',
      relationCode: null,
      roles: [],
    });
    expect((await call(admin, 'client/create-stakeholder-user', { body })).status).toBe(200);
    const hans = await tokenOf(NETWORK_ADDRESSES.sameNameAndNumber);
    expect(await clientNumbersOf(hans)).toEqual([willy]);
    // The default body asks for full access, hence the `relative` set.
    expect(await permissionsOf(hans)).toEqual([...PERMISSION_SETS.relative]);
    // His place at Gerrit van Dijk stays, without access.
    const atGerrit = await stakeholdersOf(
      await tokenOf(FIXTURE_USERS.threeClients),
      CLIENT_NUMBERS.gerritVanDijk,
    );
    // The person is shared between networks but his place is not: the new access at Willy leaves
    // Gerrit's network untouched.
    expect(atGerrit.find((s) => s.fullName === 'Hans Koster')).toMatchObject({
      accessRoleDescription: null,
      relationship: 'Schoonzoon',
    });
    expect((await stakeholdersOf(admin)).at(-1)).toMatchObject({
      fullName: 'Hans Koster',
      relationship: null,
      legalRoles: [],
    });
  });

  // Two refusals look alike. A person id that does not go with the address is a 400, while a known
  // address without its person id is a 409, because a second person would otherwise come to exist
  // under the same address. At most five roles are accepted, so six from the list are still
  // refused.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a missing key', { personId: undefined }, 400, '"personId"'],
    ['a flag sent as text', { isFullAccessRole: 'true' }, 400, '"isFullAccessRole"'],
    ['an empty last name', { birthName: ' ' }, 400, 'achternaam is verplicht'],
    ['a salutation of no list', { salutation: 'Mevr.' }, 400, 'aanhef'],
    ['an invalid address', { email: 'lies@devos' }, 400, 'e-mailadres is ongeldig'],
    ['a national number', { phone: '0612349876' }, 400, 'telefoonnummer is ongeldig'],
    ['an unknown relation', { relationCode: 'OOM' }, 400, 'relatie'],
    ['six roles', { roles: ['EC', 'TC', 'WV', 'MENTOR', 'CURATOR', 'BEWIND'] }, 400, 'vijf'],
    ['a role of no list', { roles: ['EC', 'OPA'] }, 400, 'rollen'],
    ['a null role', { roles: [null] }, 400, '"roles"'],
    [
      "another address's person",
      { personId: 'person-hans-koster' },
      400,
      'hoort niet bij dit e-mailadres',
    ],
    [
      'a known address without its person',
      { email: NETWORK_ADDRESSES.otherNumber },
      409,
      'al een persoon met dit e-mailadres',
    ],
    [
      'someone already here',
      { email: NETWORK_ADDRESSES.inThisNetwork, personId: 'person-anneke-de-boer' },
      409,
      'hoort al bij het netwerk',
    ],
  ])('refuses %s', async (_name, fields, status, message) => {
    const answer = await call(
      await tokenOf(FIXTURE_USERS.oneClient),
      'client/create-stakeholder-user',
      {
        body: newPerson(fields),
      },
    );
    expect(answer).toMatchObject({ status, message: expect.stringContaining(message) as unknown });
    // A refusal must leave no invitation behind.
    expect(
      sim()
        .mailbox()
        .filter((mail) => mail.kind === 'invitation'),
    ).toEqual([]);
  });
});

describe('inviting a stakeholder', () => {
  // The two accepted forms: a person found by the search, with her id and her own address, or a
  // null id with an address that nobody has yet.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'found as herself',
      link(ids.annekeAtWilly, {
        ExistingUserPersonId: 'person-anneke-de-boer',
        email: NETWORK_ADDRESSES.inThisNetwork,
        phone: '+31623456789',
      }),
      NETWORK_ADDRESSES.inThisNetwork,
    ],
    ['at a new address', link(ids.tomAtWilly), 'tom.deboer@demo.example'],
  ])('gives a person %s an account and access', async (_name, body, address) => {
    const admin = await tokenOf(FIXTURE_USERS.oneClient);
    expect((await call(admin, 'client/link-stakeholder-to-user', { body })).status).toBe(200);
    // The body holds the id as text while the list holds numbers, so it is converted before the
    // lookup.
    const place = byId(await stakeholdersOf(admin), Number(body.stakeholderId));
    // The address of the invitation becomes the contact address. Tom had none before.
    expect(place).toMatchObject({
      accessRoleDescription: 'Beperkte toegang',
      contactDetails: { email: address },
    });
    expect(invitations()).toMatchObject([{ to: address }]);
    // The invited address is also the one to sign in with.
    const invited = await tokenOf(address);
    expect(await permissionsOf(invited)).toEqual([...PERMISSION_SETS.restricted]);
  });

  it('links an old record to the app user who owns its address', async () => {
    const admin = await tokenOf(FIXTURE_USERS.oneClient);
    // Here the stakeholder is an old record and the person id is that of an existing account with
    // the same address. Linking has to reuse that account.
    const body = link(ids.fatimaRecordAtWilly, {
      ExistingUserPersonId: 'user-fatima-el-amrani',
      email: FIXTURE_USERS.twoTenants,
      phone: '+31612345004',
      isFullAccessRole: true,
    });
    expect((await call(admin, 'client/link-stakeholder-to-user', { body })).status).toBe(200);
    // The place keeps its own relationship and takes the chosen access.
    expect(byId(await stakeholdersOf(admin), ids.fatimaRecordAtWilly)).toMatchObject({
      fullName: 'Fatima el Amrani',
      accessRoleDescription: 'Volledige toegang',
      relationship: 'Kennis',
    });
    // Willy is added behind the client she already had at this tenant. Her client at deKustzorg is
    // not listed, as the token is for zorgdorp.
    expect(await clientNumbersOf(await tokenOf(FIXTURE_USERS.twoTenants))).toEqual([
      CLIENT_NUMBERS.theoBos,
      willy,
    ]);
  });

  // A conflict with what exists is a 409: an app user who already has a place at this client,
  // someone who has access, or a known address sent without its person. The last row drops the
  // proper key by setting it to undefined and sends it in lower case instead, since key names are
  // matched exactly.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'an app user of this client',
      link(ids.pieterRecordAtWilly, {
        ExistingUserPersonId: 'user-pieter-de-vries',
        email: FIXTURE_USERS.threeClients,
      }),
      409,
      'al in gebruik',
    ],
    ['someone who has access', link(ids.pieterAtWilly), 409, 'heeft al toegang'],
    [
      'a known address without its person',
      link(ids.tomAtWilly, { email: FIXTURE_USERS.noClients }),
      409,
      'al een persoon',
    ],
    [
      "another address's person",
      link(ids.tomAtWilly, { ExistingUserPersonId: 'user-kees-smit' }),
      400,
      'hoort niet bij dit e-mailadres',
    ],
    ['someone of no network here', link(ids.pieterAtGerrit), 400, 'hoort niet bij het netwerk'],
    [
      'the key in lower case',
      { ...link(ids.tomAtWilly), ExistingUserPersonId: undefined, existingUserPersonId: null },
      400,
      '"ExistingUserPersonId"',
    ],
  ])('refuses %s', async (_name, body, status, message) => {
    const answer = await call(
      await tokenOf(FIXTURE_USERS.oneClient),
      'client/link-stakeholder-to-user',
      { body },
    );
    expect(answer).toMatchObject({ status, message: expect.stringContaining(message) as unknown });
  });
});

describe('notification settings', () => {
  // The answer lists the types that are switched off, so an empty list means that nothing was
  // unsubscribed.
  it.each([
    [FIXTURE_USERS.oneClient, zorgdorp, willy, []],
    [FIXTURE_USERS.threeClients, zorgdorp, CLIENT_NUMBERS.johannaMeijer, [0]],
    [FIXTURE_USERS.twoTenants, deKustzorg, CLIENT_NUMBERS.mariaPeters, [0, 1]],
  ])('of %s (%s, %i) are %j', async (email, tenant, clientNumber, unsubscribed) => {
    const token = await tokenOf(email, tenant);
    expect((await call(token, 'user/notifications', { clientNumber })).body).toEqual({
      unsubscribed,
    });
  });

  it('are kept until reset', async () => {
    const token = await tokenOf(FIXTURE_USERS.threeClients);
    const set = (type: number, unsubscribe: boolean): Promise<Answer> =>
      call(token, 'user/notifications', { body: { type, unsubscribe } });
    expect((await set(1, true)).status).toBe(200);
    // Type 0 was already off in the fixture. Switching it on removes it, and together with the
    // call before this leaves [1].
    await set(0, false);
    expect((await call(token, 'user/notifications')).body).toEqual({ unsubscribed: [1] });
    // A reset brings back the fixture's [0]. The user signs in again afterwards instead of going
    // on with the earlier token.
    sim().reset();
    const fresh = await tokenOf(FIXTURE_USERS.threeClients);
    expect((await call(fresh, 'user/notifications')).body).toEqual({ unsubscribed: [0] });
  });

  // Only the numbers 0 and 1 are types: 2 is refused, and so is "0" as text. `unsubscribe` has no
  // default.
  it.each([
    [{ type: 2, unsubscribe: true }, '"type"'],
    [{ type: '0', unsubscribe: true }, '"type"'],
    [{ type: 0 }, '"unsubscribe"'],
  ])('refuse %j', async (body, message) => {
    const answer = await call(await tokenOf(FIXTURE_USERS.oneClient), 'user/notifications', {
      body,
    });
    expect(answer).toMatchObject({
      status: 400,
      message: expect.stringContaining(message) as unknown,
    });
  });
});

describe('the network control', () => {
  // Posts to the control without a token and returns the raw response, so a test can read either
  // the status or the JSON.
  const control = (body: unknown) =>
    localhostFetch(`${sim().url}/__control/network`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('adds raw records as given, and made-up stakeholders with pictures that can be changed', async () => {
    // A record that the ordinary endpoints would not take: no id, markup in the name and a null
    // role. It has to come back exactly as it was sent.
    const raw = { fullName: '<img src=x onerror=alert(1)>', legalRoles: [null] };
    expect(
      (await control({ clientNumber: willy, kind: 'stakeholders', records: [raw] })).status,
    ).toBe(200);
    expect(
      await (await control({ clientNumber: willy, kind: 'stakeholders', count: 300 })).json(),
    ).toEqual({ added: 300 });
    await control({ clientNumber: CLIENT_NUMBERS.mariaPeters, kind: 'caregivers', count: 3 });

    const admin = await tokenOf(FIXTURE_USERS.oneClient);
    const list = await stakeholdersOf(admin);
    // Eleven from the fixture, the raw record and 300 made-up ones, 312 in all.
    expect(list).toHaveLength(11 + 1 + 300);
    // Index 11 is the first place after the fixture's eleven.
    expect(list[11]).toEqual(raw);
    // Index 310, well inside the made-up part of the list.
    const madeUp = list.at(-2)!;
    expect(madeUp.pictureId).not.toBeNull();
    expect((await call(admin, `user/get-picture/${madeUp.pictureId!}`)).status).toBe(200);
    // The made-up stakeholder has an id that the changing endpoints can find, so it is more than a
    // line in the list.
    const change = await call(admin, 'client/stakeholder-email-phone', {
      body: {
        clientId: willy,
        stakeholderId: String(madeUp.stakeholderId),
        email: '',
        phone: null,
      },
    });
    expect(change.status).toBe(200);
    const riet = await tokenOf(FIXTURE_USERS.twoTenants, deKustzorg);
    // This client has no caregivers in the fixture, so three is the whole list.
    expect(
      (await call(riet, 'caregiver', { clientNumber: CLIENT_NUMBERS.mariaPeters })).body,
    ).toHaveLength(3);
  });

  // In order: an unknown client, an unknown kind, neither a count nor records, and records that
  // are not an array.
  it.each([
    [{ clientNumber: 9999, kind: 'stakeholders', count: 1 }],
    [{ clientNumber: willy, kind: 'people', count: 1 }],
    [{ clientNumber: willy, kind: 'stakeholders' }],
    [{ clientNumber: willy, kind: 'stakeholders', records: {} }],
  ])('refuses %j', async (body) => {
    expect((await control(body)).status).toBe(400);
  });
});
