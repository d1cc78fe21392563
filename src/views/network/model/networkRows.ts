import { translate } from '../../../config/i18n';
import type { IconCode } from '../../../config/icons';
import type { Caregiver } from '../../../models/client/Caregiver';
import type { Stakeholder } from '../../../models/client/Stakeholder';

/** What a stakeholder's row shows. */
export interface StakeholderRow {
  readonly name: string;
  readonly subtitle: string;
  /**
   * For a user who may change the network: the person's app access as the backend names it, or
   * the invite button's text for a person without it.
   */
  readonly label: string | undefined;
  /** The label is a button that invites the person to the app. */
  readonly invite: boolean;
}

/** What stands in a caregiver's picture place. */
export type CaregiverPicture =
  | { readonly kind: 'person' }
  | { readonly kind: 'role'; readonly icon: IconCode }
  | { readonly kind: 'none' };

export interface CaregiverRow {
  readonly name: string;
  readonly subtitle: string;
  readonly picture: CaregiverPicture;
}

/** The name a person goes by: the full name, else nick name, insertion and last name. */
export function stakeholderName(stakeholder: Stakeholder): string {
  const fullName = stakeholder.fullName?.trim() ?? '';
  if (fullName !== '') return fullName;
  const parts = [stakeholder.nickName, stakeholder.insertion, stakeholder.lastName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' ') : translate('network-view.no-name');
}

export function stakeholderRow(stakeholder: Stakeholder, canChange: boolean): StakeholderRow {
  const access = stakeholder.accessRoleDescription ?? '';
  const invite = canChange && access === '';
  return {
    name: stakeholderName(stakeholder),
    subtitle: stakeholder.relationship ?? stakeholder.legalRoles[0] ?? '',
    label: invite ? translate('network-view.invite') : canChange ? access : undefined,
    invite,
  };
}

/** The role icon of a caregiver, by the words of its roles. */
export function caregiverRoleIcon(caregiver: Caregiver): IconCode {
  return caregiver.getExternalCareGiverIcon().codePoint;
}

/**
 * In the list an internal caregiver is a person, an external one shows its role's icon, and a
 * type that is neither leaves the place empty.
 */
export function caregiverRow(caregiver: Caregiver): CaregiverRow {
  let picture: CaregiverPicture;
  switch (caregiver.type) {
    case 'internalCaregiver':
      picture = { kind: 'person' };
      break;
    case 'externalCaregiver':
      picture = { kind: 'role', icon: caregiverRoleIcon(caregiver) };
      break;
    default:
      picture = { kind: 'none' };
  }
  return { name: caregiver.name, subtitle: caregiver.roles.join(', '), picture };
}
