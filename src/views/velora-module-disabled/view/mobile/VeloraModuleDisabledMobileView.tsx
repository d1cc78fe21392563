/*
 * Builds the message of the switched-off screen from translations and the organisation's name, and
 * leaves the button's work to the controller. The layout gets the same button controller that
 * `exit` resets after its wait.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import risk from '../../../../assets/images/risk.svg';
import { useAuthController } from '../../../../controllers/ControllerContexts';
import { StatusEmptyState } from '../../../common/StatusEmptyState';
import { StatusScreenLayout } from '../../../common/StatusScreenLayout';
import type { VeloraModuleDisabledController } from '../../controller/VeloraModuleDisabledController';

export function VeloraModuleDisabledMobileView({
  controller,
}: {
  readonly controller: VeloraModuleDisabledController;
}): ReactElement {
  const { t } = useTranslation();
  // The module is checked before the sign-in, so the screen can come before any tenant is known.
  const tenant = useAuthController().tenant?.name ?? t('velora-disabled-view.unknown_tenant');
  // The name closes two sentences, and both full stops come from this template, so the translated
  // parts before it must end without one. The fallback goes through the same places.
  const text =
    `${t('velora-disabled-view.description_1')} ${t('velora-disabled-view.description_2')} ` +
    `${tenant}. ${t('velora-disabled-view.description_3')} ${tenant}.`;
  return (
    <StatusScreenLayout
      heading={t('velora-disabled-view.heading')}
      content={<StatusEmptyState picture={risk} text={text} />}
      buttonText={t('velora-disabled-view.exit')}
      buttonController={controller.buttonController}
      onPressed={() => controller.exit()}
    />
  );
}
