/*
 * Hands the shared save bar the controller's busy and offline state, and gives it the promise of
 * validateAndSaveData, which returns at once without sending anything while the controller is
 * busy.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PersonEditSaveBar } from '../../../../components/person/PersonEditSaveBar';
import type { PersonAddressEditController } from '../../controller/PersonAddressEditController';

/** The address editor's save bar. */
export function PeronsAddressEditBottomSheetSection({
  controller,
}: {
  readonly controller: PersonAddressEditController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <PersonEditSaveBar
      text={t('person-address-edit.save')}
      busy={controller.busy}
      offline={controller.model.offline}
      onSave={() => controller.validateAndSaveData()}
    />
  );
}
