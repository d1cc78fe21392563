/*
 * Builds valid network records from only the fields a test cares about, by spreading those over
 * neutral defaults.
 */
import { Caregiver } from '../models/client/Caregiver';
import { Stakeholder } from '../models/client/Stakeholder';
import { ContactDetails } from '../models/ContactDetails';
import type { RecordFields } from '../models/RecordFields';

/** A stakeholder of the tests: a person with nothing but what a test gives. */
export function aStakeholder(
  fields: Partial<Omit<RecordFields<Stakeholder>, 'contactDetails'>> & {
    /**
     * Plain contact fields instead of a finished `ContactDetails`; leaving this out still gives
     * the stakeholder a `ContactDetails` object.
     */
    readonly contact?: Partial<RecordFields<ContactDetails>>;
  } = {},
): Stakeholder {
  // `contact` is taken out first because it is no field of `Stakeholder`; what remains can be
  // spread as it is.
  const { contact, ...rest } = fields;
  return new Stakeholder({
    accessRoleDescription: null,
    nickName: null,
    lastName: null,
    insertion: null,
    fullName: 'Jan Voorbeeld',
    legalRoles: [],
    relationship: null,
    pictureId: null,
    stakeholderId: 1,
    ...rest,
    contactDetails: new ContactDetails(contact),
  });
}

/** A caregiver of the tests. */
export function aCaregiver(fields: Partial<RecordFields<Caregiver>> = {}): Caregiver {
  // The fields come last, so an explicit `null` or empty list replaces a default too.
  return new Caregiver({
    type: 'externalCaregiver',
    roles: [],
    name: 'Praktijk Voorbeeld',
    phoneNumbers: null,
    emailAddresses: null,
    address: null,
    ...fields,
  });
}
