/*
 * Shows the hand-over form from the model alone: the current administrator, then either a button
 * to choose or the card of the chosen one. The button and the tappable card lead to the same
 * controller method, so a choice can be changed until the hand-over has gone through.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../../../components/common/Button';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { IconCodes } from '../../../../config/icons';
import type { AdminController } from '../../controller/AdminController';
import { AdminStakeholderPill } from './AdminStakeholderPill';

/** The current administrator, and the choice of the new one; empty once handed over. */
export function AdminFormSection({
  controller,
}: {
  readonly controller: AdminController;
}): ReactElement | null {
  const { t } = useTranslation();
  const { admin, newAdmin, stakeholders, initialized, lastStep, offline } = controller.model;
  // This return has to stay below the hook: React needs the same hooks in the same order on each
  // render.
  if (lastStep) return null;
  // An empty list also occurs before the first load has ended. That is why the notice further down
  // asks for initialized as well, or it would show while the candidates are still on their way.
  const hasCandidates = stakeholders.length > 0;
  return (
    <div className="admin-form">
      {admin !== null && (
        <>
          <h2 className="admin-form__heading">{t('admin-view.current-admin')}</h2>
          <AdminStakeholderPill controller={controller} stakeholder={admin} tappable={false} />
        </>
      )}
      {hasCandidates && (
        <div className="admin-form__info">
          <OrvoIcon code={IconCodes.information} size={20} color="var(--velora-legible-teal)" />
          <p>{t('admin-view.info')}</p>
        </div>
      )}
      {newAdmin === null && hasCandidates && (
        <Button
          text={t(admin === null ? 'admin-view.select-admin' : 'admin-view.select-new-admin')}
          onPressed={() => {
            // Once a candidate is chosen this button goes, and the card below takes over its task.
            controller.chooseNewStakeholder();
          }}
        />
      )}
      {initialized && !hasCandidates && (
        <p className="admin-form__none" role="status">
          {t('admin-view.no-user-to-transfer-to')}
        </p>
      )}
      {newAdmin !== null && (
        <>
          <h2 className="admin-form__heading">{t('admin-view.new-admin')}</h2>
          <AdminStakeholderPill
            controller={controller}
            stakeholder={newAdmin}
            tappable
            label={t('admin-view.select-new-admin')}
          />
        </>
      )}
      {offline && (
        <p className="admin-form__offline" role="alert">
          {t('common.offline-not-sent')}
        </p>
      )}
    </div>
  );
}
