import type { User } from '../../../models/User';

/** The cards of the profile, in their order under the picture band. */
export type ProfileSection = 'name' | 'contact' | 'address' | 'relation' | 'access';

export interface ProfileModel {
  /** The very record `AuthController.user` holds: the cards' edits show at once. */
  readonly user: User | null;
  readonly sections: readonly ProfileSection[];
  readonly uploading: boolean;
  /** What the picture band shows; null: the person icon. */
  readonly picture: string | null;
  /** The picture just uploaded, shown at once (also for a user who had no picture id yet). */
  readonly uploadedPicture: string | null;
}

/**
 * The client himself (person type 1) sees his data and changes only his contact details; his
 * address only when he has a street line. Anyone else, a missing type too, edits name and
 * address and sees the relation card.
 */
export function profileSections(user: User): ProfileSection[] {
  const editable = user.personType !== 1;
  return [
    'name',
    'contact',
    ...(editable || user.contactDetails.getStreetString() !== '' ? ['address' as const] : []),
    ...(editable ? ['relation' as const] : []),
    'access',
  ];
}

/** Whether the user changes his name and address here. */
export function isEditable(user: User): boolean {
  return user.personType !== 1;
}
