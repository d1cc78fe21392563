// The JSON shapes of the care network's answers, member for member as the Navis client API
// sends them, so the app's record readers can be fed every one of them in a test.
import type { ContactDetailsJson } from './records';

/** One person of a client's network (GET client/stakeholders). */
export interface StakeholderJson {
  /** The person's app access in the backend's words; null without access. */
  accessRoleDescription: string | null;
  nickName: string | null;
  lastName: string | null;
  insertion: string | null;
  fullName: string | null;
  contactDetails: ContactDetailsJson;
  /** Never a null element, unlike a user's. */
  legalRoles: string[];
  relationship: string | null;
  pictureId: string | null;
  stakeholderId: number;
}

/** The person the tenant knows by an address (GET client/search-stakeholder-user). */
export interface StakeholderCheckJson {
  personId: string;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  /** Text, unlike everywhere else. */
  clientNumber: string | null;
  fullName: string | null;
  hasAppRole: boolean;
}

/** A professional around the client (GET caregiver). */
export interface CaregiverJson {
  /** "internalCaregiver", "externalCaregiver", or another type the app shows plainly. */
  type: string;
  roles: string[];
  name: string;
  phoneNumbers: (string | null)[] | null;
  emailAddresses: (string | null)[] | null;
  address: string | null;
}

/** An entry of the relation, role, salutation and country lists. */
export interface CodeListEntryJson {
  id: number | null;
  codeCategory: number | null;
  value: string | null;
  description: string | null;
}

/** GET user/notifications: the kinds of push notice switched off (0 news, 1 moments). */
export interface NotificationSubscriptionJson {
  unsubscribed: number[];
}
