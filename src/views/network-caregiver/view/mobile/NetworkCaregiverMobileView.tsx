/*
 * Fits a caregiver's record into the shared person page: the header is drawn from the record, the
 * contact rows come from the model.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PersonDetailScaffold } from '../../../../components/person-detail/PersonDetailScaffold';
import type { NetworkCaregiverController } from '../../controller/NetworkCaregiverController';
import { NetworkCaregiverAppBarBottomSection } from '../sections/NetworkCaregiverAppBarBottomSection';

export function NetworkCaregiverMobileView({
  controller,
}: {
  readonly controller: NetworkCaregiverController;
}): ReactElement {
  const { t } = useTranslation();
  // The rows arrive ready-made from the controller, so this view needs no handling of taps on
  // them.
  return (
    <PersonDetailScaffold
      title={t('network-caregiver-view.title')}
      header={<NetworkCaregiverAppBarBottomSection caregiver={controller.model.caregiver} />}
      menu={controller.model.menu}
    />
  );
}
