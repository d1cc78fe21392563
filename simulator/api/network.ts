/*
 * Registers the HTTP routes for reading and changing a client's care network, and for the
 * signed-in user's notification settings. Most reads go through `list`, which resolves the caller,
 * checks permissions and passes the client's number to the network state. Changes to a network go
 * through `change`: it checks caller and body, lets the state apply the change, turns a
 * `NetworkRefusal` into an API error and mails any invitation that comes back. The routes test the
 * shape of the input and membership of the code lists; rules about the persons themselves come
 * back from the state as refusals.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PermissionName } from '../fixtures/permissions';
import type { CodeLists } from '../fixtures/types';
import { ApiError, quoted } from '../server/envelope';
import { NetworkRefusal, type AccessLevel, type Invitation } from '../state/NetworkState';
import type { ApiContext } from './ApiContext';
import { queryValue, type ClientCaller } from './caller';
import { BodyReader, badBody } from './networkBody';
import type { CodeListEntryJson } from './networkRecords';
import { networkRefusal } from './networkRefusals';

/** Access roles 0 to 2 by their number; 3, the administrator, is handed over instead. */
const ACCESS_ROLES: readonly Exclude<AccessLevel, 'admin'>[] = ['none', 'restricted', 'full'];
const HAND_OVER = 3;
/**
 * The refusal text in create-stakeholder-user spells this limit out as "vijf", so change both
 * together.
 */
const MAX_ROLES = 5;

/** The entry of a code list whose value was sent; a value of no entry is refused. */
function entryOf(
  list: readonly CodeListEntryJson[],
  value: string,
  text: string,
): CodeListEntryJson {
  // An entry's own value may be null; such an entry never matches, because the value sent is a
  // string.
  const entry = list.find((candidate) => candidate.value === value);
  if (entry === undefined) throw badBody(text);
  return entry;
}

/**
 * Null only when both fields are null. An empty description is kept, since `??` falls back on null
 * and undefined alone.
 */
const shownAs = (entry: CodeListEntryJson): string | null => entry.description ?? entry.value;

export function networkRoutes(app: FastifyInstance, { state, mailbox, check }: ApiContext): void {
  // Every permission listed must be held; with an empty list, being an accepted caller for the
  // client is enough.
  const reader = (
    request: FastifyRequest,
    permissions: readonly PermissionName[],
  ): ClientCaller => {
    const caller = check.clientCaller(request);
    for (const permission of permissions) check.requirePermission(caller.client, permission);
    return caller;
  };

  const list = (
    path: string,
    permissions: readonly PermissionName[],
    answer: (clientNumber: number) => unknown,
  ): void => {
    // `reader` runs first and throws on refusal, so `answer` never touches the state for a caller
    // without the permissions.
    app.get(path, (request) => answer(reader(request, permissions).client.client.clientNumber));
  };

  list('/client/stakeholders', ['SeeNetwork', 'SeeStakeholders'], (clientNumber) =>
    state.network.stakeholders(clientNumber),
  );
  list('/caregiver', ['SeeNetwork', 'SeeCaregivers'], (clientNumber) =>
    state.network.caregivers(clientNumber),
  );
  const codeLists: [string, keyof CodeLists, readonly PermissionName[]][] = [
    ['/client/stakeholder-relations', 'relations', ['ChangeStakeholders']],
    ['/client/stakeholder-roles', 'roles', ['ChangeStakeholders']],
    ['/client/salutations', 'salutations', ['ChangeStakeholders']],
    // The profile's address editor asks too, for anyone signed in.
    ['/client/countries', 'countries', []],
  ];
  // The list is looked up inside the callback, so each request sees what the state holds then, not
  // what it held at registration.
  for (const [path, name, permissions] of codeLists) {
    list(path, permissions, () => state.network.codeLists[name]);
  }

  // Nobody by that address is a 200 with an empty body.
  app.get('/client/search-stakeholder-user', (request, reply) => {
    const { client } = check.clientCaller(request);
    // A missing parameter and one of only blanks both end as the empty text, so one test refuses
    // both.
    const email = queryValue(request, 'email')?.trim() ?? '';
    if (email === '') throw new ApiError(400, quoted('EmailMissing'), 'De query email ontbreekt.');
    const found = state.network.search(client.client.clientNumber, email);
    // A plain `return undefined` from a synchronous Fastify handler sends nothing and leaves the
    // request open, hence the explicit send.
    return found === undefined ? reply.code(200).send() : found;
  });

  /** A change of the network: 200 with no body, the invitation (if any) in the mailbox. */
  const change = (
    path: string,
    permission: PermissionName | null,
    apply: (body: BodyReader, caller: ClientCaller) => Invitation | undefined,
  ): void => {
    app.post(path, (request, reply) => {
      const caller = check.clientCaller(request);
      // With null the callback must check permissions itself, as the access role route does
      // because its permission depends on the body.
      if (permission !== null) check.requirePermission(caller.client, permission);
      const body = new BodyReader(request, caller);
      let invitation: Invitation | undefined;
      try {
        invitation = apply(body, caller);
      } catch (error) {
        // Only refusals by the state are translated; an `ApiError` from the body reader or a
        // permission check passes through as it is.
        throw error instanceof NetworkRefusal ? networkRefusal(error.reason) : error;
      }
      // Reached only when `apply` returned, so a refused change puts no invitation in the mailbox.
      if (invitation !== undefined) {
        mailbox.add({
          kind: 'invitation',
          to: invitation.to,
          code: '',
          link: null,
          webLink: null,
          tenantName: caller.tenant.name,
          invitation: {
            clientNumber: invitation.clientNumber,
            clientName: caller.client.client.clientName,
            access: invitation.access,
          },
        });
      }
      return reply.code(200).send();
    });
  };

  change('/client/stakeholder-accessrole', null, (body, { client, user }) => {
    const stakeholderId = body.stakeholderId();
    const role = body.integer('accessRole');
    const clientNumber = client.client.clientNumber;
    // Role 3 has its own permission and its own state call, so it must return before the check and
    // lookup for roles 0 to 2.
    if (role === HAND_OVER) {
      check.requirePermission(client, 'Administrator');
      state.network.handOver(clientNumber, user.id, stakeholderId);
      return undefined;
    }
    check.requirePermission(client, 'ChangeStakeholders');
    // `integer` lets any whole number through, so the lookup does the range check: 1 gives
    // "restricted", while 4 or -1 gives undefined and is refused.
    const level = ACCESS_ROLES[role];
    if (level === undefined) throw badBody('Het veld "accessRole" moet 0, 1, 2 of 3 zijn.');
    state.network.setAccess(clientNumber, stakeholderId, level);
    return undefined;
  });

  change('/client/stakeholder-email-phone', 'ChangeStakeholders', (body, { client }) => {
    const stakeholderId = body.stakeholderId();
    // Empty clears; whether that is allowed depends on the person's access.
    const email = body.text('email').trim() === '' ? null : body.email('email');
    // Null, an empty text and blanks all become null here. Any other text goes to `body.phone`,
    // which, unlike `body.email`, doesn't trim: a blank around the number gets it refused.
    const phone = (body.nullableText('phone') ?? '').trim() === '' ? null : body.phone('phone');
    state.network.setContact(client.client.clientNumber, stakeholderId, email, phone);
    return undefined;
  });

  // The fields are read in the order written, so when several are wrong the first one decides the
  // message. Keys match by exact case, including the capital in "ExistingUserPersonId".
  change('/client/link-stakeholder-to-user', 'ChangeStakeholders', (body, { client }) =>
    state.network.link(client.client.clientNumber, {
      stakeholderId: body.stakeholderId(),
      existingPersonId: body.nullableText('ExistingUserPersonId'),
      email: body.email('email'),
      phone: body.phone('phone'),
      fullAccess: body.bool('isFullAccessRole'),
    }),
  );

  // All input is read and checked before `create` is called, so a bad body leaves the network
  // unchanged.
  change('/client/create-stakeholder-user', 'ChangeStakeholders', (body, { client }) => {
    const lists = state.network.codeLists;
    const personId = body.nullableText('personId');
    const birthName = body.required('birthName', 'De achternaam');
    const nickname = body.required('nickname', 'De roepnaam');
    const prefix = body.text('prefix').trim();
    const salutation = body.text('salutation');
    // Salutations are matched on their description, whereas relations and roles below are matched
    // on their value.
    if (!lists.salutations.some((entry) => entry.description === salutation)) {
      throw badBody('Kies een aanhef uit de lijst.');
    }
    const email = body.email('email');
    const phone = body.phone('phone');
    const relationCode = body.nullableText('relationCode');
    const fullAccess = body.bool('isFullAccessRole');
    const roleValues = body.texts('roles');
    if (roleValues.length > MAX_ROLES) throw badBody('Kies hoogstens vijf rollen.');
    // A set drops repeats: two different values sent as three give size 2, less than 3, and are
    // refused.
    if (new Set(roleValues).size < roleValues.length) throw badBody('Kies elke rol één keer.');
    const relation =
      relationCode === null
        ? null
        : entryOf(lists.relations, relationCode, 'Kies een relatie uit de lijst.');
    const roles = roleValues.map((value) =>
      entryOf(lists.roles, value, 'Kies de rollen uit de lijst.'),
    );
    // Relation and roles are stored as their shown text, not their code. A matched entry has a
    // string value, so `shownAs` yields no null for it; the `?? []` keeps the type a plain list of
    // texts.
    return state.network.create(client.client.clientNumber, {
      personId,
      birthName,
      nickname,
      prefix,
      email,
      phone,
      fullAccess,
      relationship: relation === null ? null : shownAs(relation),
      legalRoles: roles.flatMap((role) => shownAs(role) ?? []),
    });
  });

  // The signed-in user's own settings: no client in the query or the body.
  app.get('/user/notifications', (request) => ({
    unsubscribed: state.network.unsubscribed(check.caller(request).user.id),
  }));

  app.post('/user/notifications', (request, reply) => {
    const { user } = check.caller(request);
    // Without a caller the reader skips the comparison of "clientId", which this body doesn't need
    // to carry.
    const body = new BodyReader(request);
    const type = body.integer('type');
    if (type !== 0 && type !== 1) {
      throw badBody('Het veld "type" moet 0 (nieuws) of 1 (momenten) zijn.');
    }
    state.network.setUnsubscribed(user.id, type, body.bool('unsubscribe'));
    return reply.code(200).send();
  });
}
