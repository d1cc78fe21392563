/*
 * Draws a person's picture and name as a plain block or as a button around the same content. The
 * controller supplies the picture and receives the tap.
 */
import type { ReactElement } from 'react';
import { UserImage } from '../../../../components/user-image/UserImage';
import type { Stakeholder } from '../../../../models/client/Stakeholder';
import type { AdminController } from '../../controller/AdminController';

/** One stakeholder's card; a tappable one opens the chooser again. */
export function AdminStakeholderPill({
  controller,
  stakeholder,
  tappable,
  label,
}: {
  readonly controller: AdminController;
  readonly stakeholder: Stakeholder;
  readonly tappable: boolean;
  /** The accessible name of a tappable card: what a tap does. */
  readonly label?: string;
}): ReactElement {
  const name = stakeholder.fullName ?? '';
  const content = (
    <>
      <UserImage size={50} source={controller.pictureOf(stakeholder)} />
      <span className="admin-pill__name">{name}</span>
    </>
  );
  if (!tappable) return <div className="admin-pill">{content}</div>;
  // An aria-label replaces the content as the button's accessible name, so the person's name has
  // to be repeated in it, before the label when one is given.
  return (
    <button
      type="button"
      className="admin-pill admin-pill--tappable"
      aria-label={label === undefined ? name : `${name}, ${label}`}
      onClick={() => {
        controller.chooseNewStakeholder();
      }}
    >
      {content}
    </button>
  );
}
