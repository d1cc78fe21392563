/*
 * Lays out the hand-over screen, with the sections in the body and a single button in the bottom
 * sheet. The sections and the button work on the same controller: the model it holds decides what
 * shows, and taps go back to it. Once lastStep is set the form section renders nothing, so the
 * confirmation takes its place.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { closeActions } from '../../../../components/common/CloseAction';
import { LoadingButton } from '../../../../components/common/LoadingButton';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { AdminController } from '../../controller/AdminController';
import { AdminConfirmationSection } from '../sections/AdminConfirmationSection';
import { AdminFormSection } from '../sections/AdminFormSection';
import './AdminMobileView.css';

export function AdminMobileView({
  controller,
}: {
  readonly controller: AdminController;
}): ReactElement {
  const { t } = useTranslation();
  const { lastStep, newAdmin } = controller.model;
  // Before the hand-over the button needs a chosen candidate. Without one it gets the line colour
  // and no handler; after the hand-over it works again, to close.
  const enabled = lastStep || newAdmin !== null;
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      backgroundColor="var(--velora-white)"
      overlayStyle="dark"
      title={t('admin-view.portal-management')}
      hideBottomBar
      leading={<div />}
      actions={closeActions(t('admin-view.close'), () => {
        controller.close();
      })}
      body={
        <DefaultMobileLayout>
          <AdminFormSection controller={controller} />
          {lastStep && <AdminConfirmationSection controller={controller} />}
        </DefaultMobileLayout>
      }
      bottomSheet={
        <div className="admin-footer">
          <LoadingButton
            text={t(lastStep ? 'admin-view.close' : 'admin-view.transfer')}
            controller={controller.button}
            color={enabled ? undefined : 'var(--velora-line)'}
            onPressed={
              enabled
                ? () => {
                    // Both steps call the same method although the label changes, so it is left to
                    // the controller to tell transferring from closing.
                    controller.transferPressed();
                  }
                : undefined
            }
          />
        </div>
      }
    />
  );
}
