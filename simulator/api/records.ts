// The JSON shapes the simulator answers with. They mirror what the Navis client API and the
// identity server send, so the app's record readers can be fed every one of them in a test.

export interface TenantJson {
  /**
   * These members start with a capital, unlike those of the client and user records, and JSON
   * names are case-sensitive.
   */
  Id: number;
  Name: string;
  HostName: string;
}

export interface AuthorizedClientJson {
  clientId: string;
  clientName: string;
  nickName: string | null;
  salutation: string | null;
  /**
   * Taken from the authorization between user and client, not from the client itself.
   */
  roleId: string;
  roleDescription: string;
  /**
   * A number, while clientId is a string; the report route looks up its entries by this number.
   */
  clientNumber: number;
  pictureId: string | null;
}

export interface ParametersJson {
  name: string;
  value: string | number | boolean | null;
}

export interface SettingsJson {
  /**
   * May be null by type, although toClientJson sends an empty list when there is nothing to tell.
   */
  parameters: ParametersJson[] | null;
}

export interface ClientJson {
  clientName: string;
  nickName: string | null;
  salutation: string | null;
  dateOfBirth: string;
  /**
   * toClientJson fills this in for every client, so the null case needs a record made in another
   * way.
   */
  settings: SettingsJson | null;
  treatmentEnabled: boolean | null;
  workplanEnabled: boolean | null;
}

export interface ContactDetailsJson {
  phone: string | null;
  email: string | null;
  postcode: string | null;
  houseNumber: string | null;
  streetName: string | null;
  place: string | null;
  additionalHouseNumber: string | null;
  houseLetter: string | null;
  countryCode: string | null;
  countryName: string | null;
}

export interface UserJson {
  personType: number | null;
  access: string | null;
  nickName: string | null;
  lastName: string | null;
  insertion: string | null;
  /**
   * Joined from first name, insertion and last name. The first name has no member of its own in
   * this record.
   */
  fullName: string | null;
  /**
   * The object itself is required; its members can each be null.
   */
  contactDetails: ContactDetailsJson;
  /**
   * Single entries can be null too, not just the values around the list.
   */
  legalRoles: (string | null)[];
  relationship: string | null;
  pictureId: string | null;
}

export interface TreatmentJson {
  category: string;
  problem: string;
  goal: string;
  action: string;
  evaluation: string;
}

export interface WorkplanItemJson {
  activity: string;
  execution: string;
  rRule: string;
}

export interface EnvironmentJson {
  name: string;
  key: string;
  description: string;
}

/** The members of a "<KEY>_ENVIRONMENT" Remote Config value. */
export interface EnvironmentConfigJson {
  API_SERVER: string;
  ORVO_IDENTITY_API: string;
  ORVO_IDENTITY_ISSUER: string;
  ORVO_IDENTITY_REDIRECT_URL: string;
  ORVO_IDENTITY_REDIRECT_URL_LOGOUT: string;
  ORVO_IDENTITY_CLIENT_ID: string;
}

export interface ResponseExceptionJson {
  status: string;
  referenceErrorCode: string;
  /**
   * Can itself be JSON text: a refused verification code puts an object with a Message member in
   * here, which has to be parsed a second time.
   */
  message: string;
  additionalInfo: string | null;
}

export interface BadResponseJson {
  /**
   * The literal type lets TypeScript tell this body from others in a union.
   */
  isError: true;
  responseException: ResponseExceptionJson;
}
