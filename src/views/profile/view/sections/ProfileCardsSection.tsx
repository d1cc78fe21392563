import type { ReactElement } from 'react';
import type { ProfileController } from '../../controller/ProfileController';

/** The person cards of the signed-in user, in the model's order. */
export function ProfileCardsSection({
  controller,
}: {
  readonly controller: ProfileController;
}): ReactElement {
  return (
    <div className="profile-view__cards" data-sections={controller.model.sections.join(' ')} />
  );
}
