import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { PincodeKeyboardComponent } from '../../../../components/pincode-keyboard/PincodeKeyboardComponent';
import { IconCodes } from '../../../../config/icons';
import { useViewLifecycle } from '../../../../controllers/useViewLifecycle';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { PincodeChangeController } from '../../controller/PincodeChangeController';
import './PincodeChangeMobileView.css';

export function PincodeChangeMobileView({
  controller,
}: {
  readonly controller: PincodeChangeController;
}): ReactElement {
  const { t } = useTranslation();
  useViewLifecycle('PincodeChangeMobile');
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      backgroundColor="var(--velora-white)"
      overlayStyle="dark"
      title={t('pincode-change-view.title')}
      hideBottomBar
      leading={null}
      bottomLine
      actions={[
        <button
          key="close"
          type="button"
          className="pincode-change__close"
          aria-label={t('pincode-change-view.close')}
          onClick={() => {
            controller.close();
          }}
        >
          <OrvoIcon code={IconCodes.close} size={24} color="var(--velora-accent)" />
        </button>,
        <div key="gap" style={{ width: 12 }} />,
      ]}
      body={
        <DefaultMobileLayout>
          <div className="pincode-change">
            <p className="pincode-change__step" aria-live="polite">
              {controller.stepTitle}
            </p>
            <PincodeKeyboardComponent onPin={(pin) => controller.confirmPincodeKeyboardTap(pin)} />
            <div style={{ height: 40 }} />
          </div>
        </DefaultMobileLayout>
      }
    />
  );
}
