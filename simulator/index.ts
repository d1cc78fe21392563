export {
  startSimulator,
  type SimulatorHandle,
  type SimulatorOptions,
  type SimulatorPush,
} from './server/startSimulator';
export type {
  AnswerShape,
  BackendDownMode,
  BackendDownOptions,
  BadAnswerOptions,
  ExpiredTokensOptions,
  FaultName,
  FaultScope,
  ModuleOffOptions,
  RemoteConfigMode,
  ServerErrorOptions,
  SimulatorFaults,
  SlowOptions,
} from './state/Faults';
export { markedUp } from './server/faultAnswers';
export type { InvitationMail, MailboxEntry, MailKind } from './state/Mailbox';
export type { ServedRequest } from './server/requestLog';
export type { PushDelivery, PushListener, PushMessage } from './state/PushOutbox';
export {
  API_PREFIXES,
  IDENTITY_CLIENT_ID,
  MAGIC_LINK_PREFIX,
  REDIRECT_URL,
  REDIRECT_URL_LOGOUT,
  type EnvironmentKey,
  type SimulatorUrls,
} from './server/urls';
export { APP_SCOPES } from './identity/TenantIdentity';
export {
  ALL_PERMISSIONS,
  CLIENT_NUMBERS,
  FIXTURE_USERS,
  NETWORK_ADDRESSES,
  NETWORK_USERS,
  PERMISSION_SETS,
  STAKEHOLDER_IDS,
  TENANT_HOSTS,
  createSeed,
  fixtureRecords,
  type FixtureRecords,
  type FixtureUserKey,
  type PermissionName,
} from './fixtures';
export type * from './api/records';
export type * from './api/networkRecords';
