/*
 * Shows the end of the hand-over: the new administrator's picture, a title and a sentence with the
 * name. The sentence is worded by the controller module from the signed-in user's person type.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { UserImage } from '../../../../components/user-image/UserImage';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import { transferredDescription, type AdminController } from '../../controller/AdminController';

/** Says who is the administrator now. */
export function AdminConfirmationSection({
  controller,
}: {
  readonly controller: AdminController;
}): ReactElement {
  const { t } = useTranslation();
  const user = locator.get(Tokens.AuthController).user;
  // The model may hold no new administrator by its type. The picture is then left out and the
  // sentence gets an empty name.
  const newAdmin = controller.model.newAdmin;
  return (
    <div className="admin-confirmation">
      {newAdmin !== null && <UserImage size={180} source={controller.pictureOf(newAdmin)} />}
      <h2 className="admin-confirmation__title">{t('admin-view.transferred')}</h2>
      <p className="admin-confirmation__description">
        {transferredDescription(user?.personType, newAdmin?.fullName ?? '')}
      </p>
    </div>
  );
}
