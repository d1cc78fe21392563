import type { RecordFields } from './RecordFields';

/** The endpoints of the chosen environment; built from Remote Config, never read or written. */
export class EnvironmentConfig {
  /** Base address of the API; every service puts it in front of its paths. */
  readonly apiServer: string | null;
  /** Base address of the identity server's account endpoints. */
  readonly identityApi: string | null;
  /** The issuer domain behind the tenant's host label. */
  readonly identityIssuer: string | null;
  readonly identityRedirectUrl: string | null;
  readonly identityClientId: string | null;
  readonly identityRedirectUrlLogout: string | null;

  constructor(fields: RecordFields<EnvironmentConfig>) {
    this.apiServer = fields.apiServer;
    this.identityApi = fields.identityApi;
    this.identityIssuer = fields.identityIssuer;
    this.identityRedirectUrl = fields.identityRedirectUrl;
    this.identityClientId = fields.identityClientId;
    this.identityRedirectUrlLogout = fields.identityRedirectUrlLogout;
  }
}
