/*
 * Lists the candidates in a sheet and hands the chosen one to the controller. The sheet gets the
 * controller as a prop and its own closing from the modal handle, so it holds no state itself.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useModalHandle } from '../../../../components/modals/ModalHandleContext';
import { UserImage } from '../../../../components/user-image/UserImage';
import { useNotifier } from '../../../../controllers/useNotifier';
import type { AdminController } from '../../controller/AdminController';
import './AdminChooserSheet.css';

/** The candidates for the role, each with his picture; a choice closes the sheet. */
export function AdminChooserSheet({
  controller,
}: {
  readonly controller: AdminController;
}): ReactElement {
  const { t } = useTranslation();
  // The sheet subscribes to the controller itself, so that a change in the list or the pictures
  // can show while it is open.
  useNotifier(controller);
  const handle = useModalHandle();
  // Without a handle this does nothing, while a choice still reaches the controller.
  const close = (): void => {
    handle?.close();
  };
  return (
    <div className="admin-chooser">
      <h2 className="admin-chooser__title">{t('admin-view.select-new-admin')}</h2>
      <ul className="admin-chooser__list">
        {controller.model.stakeholders.map((stakeholder) => (
          <li key={stakeholder.stakeholderId}>
            <button
              type="button"
              className="admin-chooser__choice"
              onClick={() => {
                // A further tap on a sheet that is already closed must not change the choice.
                if (handle?.closed === true) return;
                controller.choose(stakeholder);
                close();
              }}
            >
              <UserImage size={50} source={controller.pictureOf(stakeholder)} />
              <span className="admin-chooser__name">{stakeholder.fullName ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="admin-chooser__cancel" onClick={close}>
        {t('common.cancel')}
      </button>
    </div>
  );
}
