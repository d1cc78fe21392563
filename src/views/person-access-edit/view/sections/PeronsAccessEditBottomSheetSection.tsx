/*
 * Connects the shared save bar to the access controller: busy and offline are read from it at each
 * drawing, and a tap runs validateAndSaveData, which returns at once while the controller is busy.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PersonEditSaveBar } from '../../../../components/person/PersonEditSaveBar';
import type { PersonAccessEditController } from '../../controller/PersonAccessEditController';

/** The access editor's save bar. */
export function PeronsAccessEditBottomSheetSection({
  controller,
}: {
  readonly controller: PersonAccessEditController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <PersonEditSaveBar
      text={t('person-access-edit.save')}
      busy={controller.busy}
      offline={controller.model.offline}
      onSave={() => controller.validateAndSaveData()}
    />
  );
}
