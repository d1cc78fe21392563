/*
 * Tells the user that the backend cannot be reached and offers one button to try again. The press
 * runs the controller's `healthcheck`, which first moves the app to the loading status. The
 * button's controller belongs to the screen's controller, which disposes it.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import risk from '../../../../assets/images/risk.svg';
import { StatusEmptyState } from '../../../common/StatusEmptyState';
import { StatusScreenLayout } from '../../../common/StatusScreenLayout';
import type { BackendDownController } from '../../controller/BackendDownController';

export function BackendDownMobileView({
  controller,
}: {
  readonly controller: BackendDownController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <StatusScreenLayout
      heading={t('backend-down-view.heading')}
      content={<StatusEmptyState picture={risk} text={t('backend-down-view.text')} />}
      buttonText={t('backend-down-view.refresh')}
      buttonController={controller.buttonController}
      onPressed={() => controller.healthcheck()}
    />
  );
}
