import type { CaregiverJson, StakeholderCheckJson, StakeholderJson } from '../api/networkRecords';
import { fullName } from '../api/recordBuilders';
import { contact } from '../fixtures/network';
import { PERMISSION_SETS } from '../fixtures/permissions';
import { drawAvatarPng } from '../fixtures/pictures';
import type {
  AuthorizationFixture,
  CodeLists,
  NetworkSeed,
  PersonFixture,
  SeedData,
  StakeholderFixture,
  UserFixture,
} from '../fixtures/types';

/** A person's app access for one client, from none to the network's administrator. */
export type AccessLevel = 'none' | 'restricted' | 'full' | 'admin';

type AccessFields = Pick<
  AuthorizationFixture,
  'roleId' | 'roleDescription' | 'access' | 'permissions'
>;

/** What each access level lets a person do; the texts are the backend's own. */
export const ACCESS_LEVELS: Record<AccessLevel, AccessFields> = {
  none: { roleId: 'role-none', roleDescription: 'Geen toegang', access: null, permissions: [] },
  restricted: {
    roleId: 'role-restricted',
    roleDescription: 'Beperkte toegang',
    access: 'Beperkte toegang',
    permissions: PERMISSION_SETS.restricted,
  },
  full: {
    roleId: 'role-full',
    roleDescription: 'Volledige toegang',
    access: 'Volledige toegang',
    permissions: PERMISSION_SETS.relative,
  },
  admin: {
    roleId: 'role-admin',
    roleDescription: 'Beheerder netwerk',
    access: 'Beheerder',
    permissions: PERMISSION_SETS.full,
  },
};

const ADMINISTRATOR = ACCESS_LEVELS.admin.access;

export type NetworkRefusalReason =
  | 'notInNetwork'
  | 'administrator'
  | 'notInvited'
  | 'noAppAccess'
  | 'selfHandOver'
  | 'hasAccess'
  | 'emailInUse'
  | 'alreadyInNetwork'
  | 'knownAddress'
  | 'personMismatch'
  | 'emailRequired';

/** A change the network's rules refuse; the API says why. */
export class NetworkRefusal extends Error {
  constructor(readonly reason: NetworkRefusalReason) {
    super(reason);
    this.name = 'NetworkRefusal';
  }
}

/** Who was invited to the app, for the invitation mail. */
export interface Invitation {
  to: string;
  clientNumber: number;
  access: string;
}

/** The relation a place in a network carries, whoever fills it. */
interface Relation {
  relationship: string | null;
  legalRoles: string[];
}

export interface NewStakeholder extends Relation {
  /** The person the search found for the address, or null for a new person. */
  personId: string | null;
  birthName: string;
  nickname: string;
  prefix: string;
  email: string;
  phone: string;
  fullAccess: boolean;
}

export interface StakeholderLink {
  stakeholderId: number;
  /** The person the search found for the address, or null when nobody was. */
  existingPersonId: string | null;
  email: string;
  phone: string;
  fullAccess: boolean;
}

/** What the test control adds to a network: records as given, or `count` made-up ones. */
export interface NetworkAddition {
  clientNumber: number;
  kind: 'stakeholders' | 'caregivers';
  records?: readonly unknown[];
  count?: number;
}

type UserPlace = Extract<StakeholderFixture, { kind: 'user' }>;
type PersonPlace = Extract<StakeholderFixture, { kind: 'person' }>;

type Member =
  | { kind: 'user'; place: UserPlace; user: UserFixture; authorization: AuthorizationFixture }
  | { kind: 'person'; place: PersonPlace; person: PersonFixture };

/** Someone the tenant knows by an address; a user's person id is his user id. */
type Known = { kind: 'user'; user: UserFixture } | { kind: 'person'; person: PersonFixture };

const personIdOf = (known: Known | Member): string =>
  known.kind === 'user' ? known.user.id : known.person.personId;

const sameAddress = (a: string | null, b: string): boolean =>
  a !== null && a.trim().toLowerCase() === b.trim().toLowerCase();

const MADE_UP_FIRST = ['Anna', 'Bas', 'Carla', 'Daan', 'Eva', 'Frank', 'Greet', 'Hugo', 'Iris'];
const MADE_UP_LAST: readonly (readonly [string | null, string])[] = [
  ['de', 'Jong'],
  [null, 'Jansen'],
  ['van den', 'Berg'],
  [null, 'Dekker'],
  [null, 'Bos'],
  ['van', 'Dam'],
  [null, 'Meijer'],
];
const MADE_UP_RELATIONS = ['Neef', 'Nicht', 'Kennis', 'Buurman', 'Vriendin', null];
const MADE_UP_ROLES = ['Huisarts', 'Tandarts', 'Apotheek', 'Specialist', 'Diëtist'];

function madeUpName(index: number): {
  firstName: string;
  insertion: string | null;
  lastName: string;
} {
  const [insertion, lastName] = MADE_UP_LAST[
    Math.floor(index / MADE_UP_FIRST.length) % MADE_UP_LAST.length
  ] ?? [null, 'Bos'];
  return { firstName: MADE_UP_FIRST[index % MADE_UP_FIRST.length] ?? 'Anna', insertion, lastName };
}

function madeUpCaregiver(index: number): CaregiverJson {
  const { firstName, insertion, lastName } = madeUpName(index);
  return {
    type: index % 3 === 0 ? 'internalCaregiver' : 'externalCaregiver',
    roles: [MADE_UP_ROLES[index % MADE_UP_ROLES.length] ?? 'Huisarts'],
    name: [firstName, insertion, lastName].filter((part) => part !== null).join(' '),
    phoneNumbers: [`+3133${String(4000000 + index)}`],
    emailAddresses: null,
    address: null,
  };
}

/**
 * The care networks as a run changes them: who is in which network, with what access, and
 * what each user switched off. A user's place and his authorisation for the client are one
 * record, so access given here is what the API then lets him do.
 */
export class NetworkState {
  private invited = 0;
  private readonly madeUpPictures = new Map<number, string>();

  constructor(private readonly seed: SeedData) {}

  private get data(): NetworkSeed {
    return this.seed.network;
  }

  get codeLists(): CodeLists {
    return this.data.codeLists;
  }

  /** The answer of GET client/stakeholders, in the network's order. */
  stakeholders(clientNumber: number): unknown[] {
    return this.data.stakeholders
      .filter((place) => place.clientNumber === clientNumber)
      .flatMap((place) => {
        if (place.kind === 'raw') return [place.json];
        const member = this.resolve(place);
        return member === undefined ? [] : [toStakeholderJson(member)];
      });
  }

  caregivers(clientNumber: number): unknown[] {
    return this.data.caregivers
      .filter((caregiver) => caregiver.clientNumber === clientNumber)
      .map((caregiver) => caregiver.json);
  }

  /**
   * The person the client's tenant knows by this address (in any case): a user by his sign-in
   * or contact address first, then a person of a network. Undefined for nobody.
   */
  search(clientNumber: number, email: string): StakeholderCheckJson | undefined {
    const tenant = this.tenantOf(clientNumber);
    const known = this.findByEmail(tenant, email);
    if (known === undefined) return undefined;
    const person =
      known.kind === 'user' ? { ...known.user, fullName: fullName(known.user) } : known.person;
    const where = this.clientOf(known, tenant, clientNumber);
    return {
      personId: personIdOf(known),
      firstName: person.firstName,
      lastName: person.lastName,
      phone: person.contactDetails.phone,
      clientNumber: where === undefined ? null : String(where),
      fullName: person.fullName,
      hasAppRole: where !== undefined && this.accessAt(known, tenant, where) !== null,
    };
  }

  /** Adds a person to the network with app access and answers whom to invite. */
  create(clientNumber: number, order: NewStakeholder): Invitation {
    const tenant = this.tenantOf(clientNumber);
    const known = this.findByEmail(tenant, order.email);
    if (known !== undefined && this.isAt(known, tenant, clientNumber)) {
      throw new NetworkRefusal('alreadyInNetwork');
    }
    checkFoundPerson(known, order.personId);
    const user =
      known === undefined
        ? this.newUser(tenant, order)
        : known.kind === 'user'
          ? known.user
          : this.toUser(known.person, order.email);
    const level = order.fullAccess ? 'full' : 'restricted';
    this.grant(user, tenant, clientNumber, order, level);
    this.data.stakeholders.push({
      kind: 'user',
      stakeholderId: this.nextStakeholderId(),
      clientNumber,
      userId: user.id,
    });
    return invitation(order.email, clientNumber, level);
  }

  /**
   * Gives a stakeholder without app access an account, or links his place to the person who
   * owns the address, and answers whom to invite.
   */
  link(clientNumber: number, order: StakeholderLink): Invitation {
    const tenant = this.tenantOf(clientNumber);
    const member = this.member(clientNumber, order.stakeholderId);
    if (accessOf(member) !== null) throw new NetworkRefusal('hasAccess');
    const known = this.findByEmail(tenant, order.email);
    const other =
      known !== undefined && personIdOf(known) !== personIdOf(member) ? known : undefined;
    if (other !== undefined) {
      if (this.accessAt(other, tenant, clientNumber) !== null)
        throw new NetworkRefusal('emailInUse');
      if (this.isAt(other, tenant, clientNumber)) throw new NetworkRefusal('alreadyInNetwork');
    }
    checkFoundPerson(known, order.existingPersonId);
    const relation = relationOf(member);
    let user: UserFixture;
    if (other === undefined) {
      // The invitation makes the typed address the one he signs in with.
      user = member.kind === 'user' ? member.user : this.toUser(member.person, order.email);
      user.email = order.email;
      user.contactDetails.email = order.email;
      user.contactDetails.phone = order.phone;
    } else {
      this.release(member);
      user = other.kind === 'user' ? other.user : this.toUser(other.person, order.email);
    }
    const level = order.fullAccess ? 'full' : 'restricted';
    this.grant(user, tenant, clientNumber, relation, level);
    this.replacePlace(order.stakeholderId, {
      kind: 'user',
      stakeholderId: order.stakeholderId,
      clientNumber,
      userId: user.id,
    });
    return invitation(order.email, clientNumber, level);
  }

  /** Changes the app access of someone who has it; the administrator's role is handed over. */
  setAccess(
    clientNumber: number,
    stakeholderId: number,
    level: Exclude<AccessLevel, 'admin'>,
  ): void {
    const member = this.member(clientNumber, stakeholderId);
    const access = accessOf(member);
    if (access === ADMINISTRATOR) throw new NetworkRefusal('administrator');
    if (member.kind === 'person' || access === null) {
      if (level === 'none') return;
      throw new NetworkRefusal('notInvited');
    }
    Object.assign(member.authorization, ACCESS_LEVELS[level]);
  }

  /**
   * Makes the stakeholder the administrator and every former one a user with full access, in
   * one step: a network never has none or two.
   */
  handOver(clientNumber: number, fromUserId: string, stakeholderId: number): void {
    const member = this.member(clientNumber, stakeholderId);
    if (member.kind === 'user' && member.user.id === fromUserId) {
      throw new NetworkRefusal('selfHandOver');
    }
    if (member.kind === 'person' || member.authorization.access === null) {
      throw new NetworkRefusal('noAppAccess');
    }
    for (const other of this.members(clientNumber)) {
      if (other.kind === 'user' && other.authorization.access === ADMINISTRATOR) {
        Object.assign(other.authorization, ACCESS_LEVELS.full);
      }
    }
    Object.assign(member.authorization, ACCESS_LEVELS.admin);
  }

  /** The contact address and number; a user's sign-in address stays what it was. */
  setContact(
    clientNumber: number,
    stakeholderId: number,
    email: string | null,
    phone: string | null,
  ): void {
    const member = this.member(clientNumber, stakeholderId);
    if (email === null && accessOf(member) !== null) throw new NetworkRefusal('emailRequired');
    const tenant = this.tenantOf(clientNumber);
    if (email !== null && this.emailInUse(tenant, email, personIdOf(member))) {
      throw new NetworkRefusal('emailInUse');
    }
    const details =
      member.kind === 'user' ? member.user.contactDetails : member.person.contactDetails;
    details.email = email;
    details.phone = phone;
  }

  /** Whether another user of the tenant signs in with, or is reached at, this address. */
  emailInUse(tenant: string, email: string, personId: string): boolean {
    return this.seed.users.some(
      (user) =>
        user.id !== personId &&
        Object.hasOwn(user.tenants, tenant) &&
        (sameAddress(user.email, email) || sameAddress(user.contactDetails.email, email)),
    );
  }

  unsubscribed(userId: string): number[] {
    return [...(this.data.unsubscribed[userId] ?? [])];
  }

  setUnsubscribed(userId: string, type: number, unsubscribe: boolean): void {
    const types = new Set(this.data.unsubscribed[userId] ?? []);
    if (unsubscribe) types.add(type);
    else types.delete(type);
    this.data.unsubscribed[userId] = [...types].sort((a, b) => a - b);
  }

  /**
   * Appends to a client's network or caregivers; undefined for an unknown client. Records are
   * answered as given; made-up stakeholders are persons like the seeded ones, so they can be
   * changed, and most have a picture.
   */
  add(addition: NetworkAddition): number | undefined {
    const client = this.seed.clients.find((c) => c.clientNumber === addition.clientNumber);
    if (client === undefined) return undefined;
    const { clientNumber, tenant } = client;
    if (addition.records !== undefined) {
      for (const json of addition.records) {
        if (addition.kind === 'caregivers') this.data.caregivers.push({ clientNumber, json });
        else this.data.stakeholders.push({ kind: 'raw', clientNumber, json });
      }
      return addition.records.length;
    }
    const count = addition.count ?? 0;
    for (let index = 0; index < count; index++) {
      if (addition.kind === 'caregivers') {
        this.data.caregivers.push({ clientNumber, json: madeUpCaregiver(index) });
      } else this.addMadeUpPerson(tenant, clientNumber, index);
    }
    return count;
  }

  private addMadeUpPerson(tenant: string, clientNumber: number, index: number): void {
    const stakeholderId = this.nextStakeholderId();
    const { firstName, insertion, lastName } = madeUpName(index);
    const personId = `person-made-${stakeholderId}`;
    const pictureId = index % 4 === 3 ? null : `pic-made-${stakeholderId}`;
    if (pictureId !== null) this.seed.pictures.set(pictureId, this.madeUpPicture(index));
    const name = [firstName, insertion, lastName].filter((part) => part !== null).join(' ');
    this.data.persons.push({
      personId,
      tenant,
      firstName,
      insertion,
      lastName,
      nickName: null,
      fullName: name,
      contactDetails: contact({
        phone: `+316${String(20000000 + index)}`,
        email:
          index % 2 === 0
            ? `${name.toLowerCase().replace(/[^a-z]+/g, '.')}.${String(stakeholderId)}@demo.example`
            : null,
      }),
      pictureId,
    });
    this.data.stakeholders.push({
      kind: 'person',
      stakeholderId,
      clientNumber,
      personId,
      relationship: MADE_UP_RELATIONS[index % MADE_UP_RELATIONS.length] ?? null,
      legalRoles: [],
    });
  }

  /** Eight colours are enough, and drawing each once keeps a long list quick to make. */
  private madeUpPicture(index: number): string {
    const key = index % 8;
    let base64 = this.madeUpPictures.get(key);
    if (base64 === undefined) {
      base64 = drawAvatarPng(`made-up-${String(key)}`).toString('base64');
      this.madeUpPictures.set(key, base64);
    }
    return base64;
  }

  private tenantOf(clientNumber: number): string {
    const client = this.seed.clients.find((c) => c.clientNumber === clientNumber);
    if (client === undefined) throw new NetworkRefusal('notInNetwork');
    return client.tenant;
  }

  private resolve(place: UserPlace | PersonPlace): Member | undefined {
    if (place.kind === 'person') {
      const person = this.data.persons.find((p) => p.personId === place.personId);
      return person === undefined ? undefined : { kind: 'person', place, person };
    }
    const user = this.seed.users.find((u) => u.id === place.userId);
    const authorization =
      user === undefined
        ? undefined
        : authorizationOf(user, this.tenantOf(place.clientNumber), place.clientNumber);
    return user === undefined || authorization === undefined
      ? undefined
      : { kind: 'user', place, user, authorization };
  }

  private members(clientNumber: number): Member[] {
    return this.data.stakeholders.flatMap((place) => {
      if (place.kind === 'raw' || place.clientNumber !== clientNumber) return [];
      const member = this.resolve(place);
      return member === undefined ? [] : [member];
    });
  }

  private member(clientNumber: number, stakeholderId: number): Member {
    const member = this.members(clientNumber).find((m) => m.place.stakeholderId === stakeholderId);
    if (member === undefined) throw new NetworkRefusal('notInNetwork');
    return member;
  }

  private findByEmail(tenant: string, email: string): Known | undefined {
    if (email.trim() === '') return undefined;
    const users = this.seed.users.filter((user) => Object.hasOwn(user.tenants, tenant));
    const user =
      users.find((u) => sameAddress(u.email, email)) ??
      users.find((u) => sameAddress(u.contactDetails.email, email));
    if (user !== undefined) return { kind: 'user', user };
    const person = this.data.persons.find(
      (p) => p.tenant === tenant && sameAddress(p.contactDetails.email, email),
    );
    return person === undefined ? undefined : { kind: 'person', person };
  }

  private placeOf(personId: string, clientNumber: number): UserPlace | PersonPlace | undefined {
    return this.data.stakeholders.find(
      (place): place is UserPlace | PersonPlace =>
        place.kind !== 'raw' &&
        place.clientNumber === clientNumber &&
        (place.kind === 'user' ? place.userId : place.personId) === personId,
    );
  }

  /** In the network, or the client himself. */
  private isAt(known: Known, tenant: string, clientNumber: number): boolean {
    return (
      this.placeOf(personIdOf(known), clientNumber) !== undefined ||
      (known.kind === 'user' && authorizationOf(known.user, tenant, clientNumber) !== undefined)
    );
  }

  private accessAt(known: Known, tenant: string, clientNumber: number): string | null {
    return known.kind === 'user'
      ? (authorizationOf(known.user, tenant, clientNumber)?.access ?? null)
      : null;
  }

  /** The client a search names: this one when he is here, else the first where he is. */
  private clientOf(known: Known, tenant: string, clientNumber: number): number | undefined {
    if (this.isAt(known, tenant, clientNumber)) return clientNumber;
    const personId = personIdOf(known);
    const place = this.data.stakeholders.find(
      (p) =>
        p.kind !== 'raw' &&
        (p.kind === 'user' ? p.userId : p.personId) === personId &&
        this.tenantOf(p.clientNumber) === tenant,
    );
    if (place !== undefined) return place.clientNumber;
    return known.kind === 'user' ? known.user.tenants[tenant]?.[0]?.clientNumber : undefined;
  }

  private grant(
    user: UserFixture,
    tenant: string,
    clientNumber: number,
    relation: Relation,
    level: AccessLevel,
  ): void {
    const list = (user.tenants[tenant] ??= []);
    const existing = list.find((a) => a.clientNumber === clientNumber);
    if (existing !== undefined) Object.assign(existing, ACCESS_LEVELS[level]);
    else
      list.push({
        clientNumber,
        personType: 2,
        relationship: relation.relationship,
        legalRoles: [...relation.legalRoles],
        ...ACCESS_LEVELS[level],
      });
  }

  /** A new person, invited at this address; a user another tenant knows by it is reused. */
  private newUser(tenant: string, order: NewStakeholder): UserFixture {
    const elsewhere = this.seed.users.find((u) => sameAddress(u.email, order.email));
    if (elsewhere !== undefined) {
      elsewhere.tenants[tenant] ??= [];
      return elsewhere;
    }
    this.invited += 1;
    const user: UserFixture = {
      id: `user-invited-${this.invited}`,
      email: order.email,
      firstName: order.nickname,
      insertion: order.prefix === '' ? null : order.prefix,
      lastName: order.birthName,
      nickName: order.nickname,
      pictureId: null,
      contactDetails: contact({ email: order.email, phone: order.phone }),
      deviceCheck: 'trusted',
      tenants: { [tenant]: [] },
    };
    this.seed.users.push(user);
    return user;
  }

  /**
   * Turns a person into a user who signs in with `email`: every place of his becomes the
   * user's, without app access until it is granted.
   */
  private toUser(person: PersonFixture, email: string): UserFixture {
    const elsewhere = this.seed.users.find((u) => sameAddress(u.email, email));
    const user: UserFixture = elsewhere ?? {
      id: person.personId,
      email,
      firstName: person.firstName ?? person.nickName ?? '',
      insertion: person.insertion,
      lastName: person.lastName ?? '',
      nickName: person.nickName,
      pictureId: person.pictureId,
      contactDetails: person.contactDetails,
      deviceCheck: 'trusted',
      tenants: {},
    };
    if (elsewhere === undefined) this.seed.users.push(user);
    user.tenants[person.tenant] ??= [];
    this.data.stakeholders.forEach((place, index) => {
      if (place.kind !== 'person' || place.personId !== person.personId) return;
      this.grant(user, person.tenant, place.clientNumber, place, 'none');
      this.data.stakeholders[index] = {
        kind: 'user',
        stakeholderId: place.stakeholderId,
        clientNumber: place.clientNumber,
        userId: user.id,
      };
    });
    this.data.persons = this.data.persons.filter((p) => p !== person);
    return user;
  }

  /** Gives up a member's place, which another person is about to take. */
  private release(member: Member): void {
    if (member.kind === 'user') {
      const tenant = this.tenantOf(member.place.clientNumber);
      const list = member.user.tenants[tenant] ?? [];
      member.user.tenants[tenant] = list.filter((a) => a !== member.authorization);
      return;
    }
    const elsewhere = this.data.stakeholders.some(
      (place) =>
        place.kind === 'person' &&
        place.personId === member.person.personId &&
        place.stakeholderId !== member.place.stakeholderId,
    );
    if (!elsewhere) this.data.persons = this.data.persons.filter((p) => p !== member.person);
  }

  private replacePlace(stakeholderId: number, place: StakeholderFixture): void {
    const index = this.data.stakeholders.findIndex(
      (p) => p.kind !== 'raw' && p.stakeholderId === stakeholderId,
    );
    if (index >= 0) this.data.stakeholders[index] = place;
  }

  private nextStakeholderId(): number {
    return (
      Math.max(
        0,
        ...this.data.stakeholders.map((place) => (place.kind === 'raw' ? 0 : place.stakeholderId)),
      ) + 1
    );
  }
}

function authorizationOf(
  user: UserFixture,
  tenant: string,
  clientNumber: number,
): AuthorizationFixture | undefined {
  return user.tenants[tenant]?.find((a) => a.clientNumber === clientNumber);
}

const accessOf = (member: Member): string | null =>
  member.kind === 'user' ? member.authorization.access : null;

function relationOf(member: Member): Relation {
  if (member.kind === 'person') return member.place;
  return {
    relationship: member.authorization.relationship,
    legalRoles: member.authorization.legalRoles.filter((role): role is string => role !== null),
  };
}

/** A person id sent with a change must be the one the address belongs to. */
function checkFoundPerson(known: Known | undefined, personId: string | null): void {
  if (personId !== null) {
    if (known === undefined || personIdOf(known) !== personId) {
      throw new NetworkRefusal('personMismatch');
    }
  } else if (known !== undefined) {
    throw new NetworkRefusal('knownAddress');
  }
}

const invitation = (to: string, clientNumber: number, level: AccessLevel): Invitation => ({
  to,
  clientNumber,
  access: ACCESS_LEVELS[level].access ?? '',
});

export function toStakeholderJson(member: Member): StakeholderJson {
  const { place } = member;
  if (member.kind === 'person') {
    const { person } = member;
    return {
      accessRoleDescription: null,
      nickName: person.nickName,
      lastName: person.lastName,
      insertion: person.insertion,
      fullName: person.fullName,
      contactDetails: { ...person.contactDetails },
      legalRoles: [...member.place.legalRoles],
      relationship: member.place.relationship,
      pictureId: person.pictureId,
      stakeholderId: place.stakeholderId,
    };
  }
  const { user } = member;
  const relation = relationOf(member);
  return {
    accessRoleDescription: member.authorization.access,
    nickName: user.nickName,
    lastName: user.lastName,
    insertion: user.insertion,
    fullName: fullName(user),
    contactDetails: { ...user.contactDetails },
    legalRoles: relation.legalRoles,
    relationship: relation.relationship,
    pictureId: user.pictureId,
    stakeholderId: place.stakeholderId,
  };
}
