/*
 * Turns fixtures into the JSON records of the API. The functions keep no state and look nothing
 * up: the caller passes the client or user together with the authorization that links them, and
 * gets a new object back.
 */
import type {
  AuthorizationFixture,
  ClientFixture,
  TenantFixture,
  UserFixture,
} from '../fixtures/types';
import type { AuthorizedClientJson, ClientJson, TenantJson, UserJson } from './records';

export function toTenantJson(tenant: TenantFixture): TenantJson {
  return { Id: tenant.id, Name: tenant.name, HostName: tenant.hostName };
}

/**
 * The role comes from the authorization and the rest from the client, so one client can appear
 * with a different role for each user.
 */
export function toAuthorizedClientJson(
  client: ClientFixture,
  authorization: AuthorizationFixture,
): AuthorizedClientJson {
  return {
    clientId: client.clientId,
    clientName: client.clientName,
    nickName: client.nickName,
    salutation: client.salutation,
    roleId: authorization.roleId,
    roleDescription: authorization.roleDescription,
    clientNumber: client.clientNumber,
    pictureId: client.pictureId,
  };
}

/**
 * A client without a story title gets an empty parameter list, not a parameter whose value is
 * null.
 */
export function toClientJson(client: ClientFixture): ClientJson {
  return {
    clientName: client.clientName,
    nickName: client.nickName,
    salutation: client.salutation,
    dateOfBirth: client.dateOfBirth,
    settings: {
      parameters:
        client.storyTitle === null
          ? []
          : [{ name: 'ClientCentralModuleName', value: client.storyTitle }],
    },
    treatmentEnabled: client.treatmentEnabled,
    workplanEnabled: client.workplanEnabled,
  };
}

/**
 * Null and empty parts are dropped before joining, so "Anna", null, "Smit" gives "Anna Smit" with
 * a single space.
 */
export function fullName(user: UserFixture): string {
  return [user.firstName, user.insertion, user.lastName]
    .filter((part) => part !== null && part !== '')
    .join(' ');
}

/**
 * Person type, access, legal roles and relationship depend on the authorization, so they can
 * differ per client for the same user. The contact details and legal roles are copied, so adding
 * to or changing those in the answer leaves the fixture as it was.
 */
export function toUserJson(user: UserFixture, authorization: AuthorizationFixture): UserJson {
  return {
    personType: authorization.personType,
    access: authorization.access,
    nickName: user.nickName,
    lastName: user.lastName,
    insertion: user.insertion,
    fullName: fullName(user),
    contactDetails: { ...user.contactDetails },
    legalRoles: [...authorization.legalRoles],
    relationship: authorization.relationship,
    pictureId: user.pictureId,
  };
}
