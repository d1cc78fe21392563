/*
 * Turns the model's section names into person cards, one component for each name. Which cards
 * appear is settled in the model when the controller is built; here only the way each card is
 * shown is decided. Cards that take the user get the model's own record, not a copy.
 */
import type { ReactElement } from 'react';
import { PersonAccessComponent } from '../../../../components/person/PersonAccessComponent';
import { PersonAddressComponent } from '../../../../components/person/PersonAddressComponent';
import { PersonContactComponent } from '../../../../components/person/PersonContactComponent';
import { PersonNameComponent } from '../../../../components/person/PersonNameComponent';
import { PersonRelationComponent } from '../../../../components/person/PersonRelationComponent';
import type { User } from '../../../../models/User';
import type { ProfileController } from '../../controller/ProfileController';
import { isEditable, type ProfileSection } from '../../model/ProfileModel';

/** One card of the user's own profile; keyed by kind, so a rebuild keeps its controller. */
function card(section: ProfileSection, user: User): ReactElement {
  // False only for person type 1, whose address card, present only with a street line, is then
  // read-only; a missing type gives true.
  const editable = isEditable(user);
  switch (section) {
    case 'name':
      return <PersonNameComponent key="name" user={user} editable={editable} />;
    case 'contact':
      // Gets no `editable` flag, because person type 1 may change his contact details too.
      return <PersonContactComponent key="contact" user={user} openedFromNetwork={false} />;
    case 'address':
      return <PersonAddressComponent key="address" user={user} editable={editable} />;
    case 'relation':
      return (
        <PersonRelationComponent
          key="relation"
          relationship={user.relationship}
          legalRoles={user.legalRoles}
        />
      );
    case 'access':
      return <PersonAccessComponent key="access" user={user} editable={false} />;
  }
}

/** The person cards of the signed-in user, in the model's order. */
export function ProfileCardsSection({
  controller,
}: {
  readonly controller: ProfileController;
}): ReactElement | null {
  const { user, sections } = controller.model;
  if (user === null) return null;
  return (
    <div className="profile-view__cards">{sections.map((section) => card(section, user))}</div>
  );
}
