/*
 * Ties the shared save bar to the contact controller: the busy and offline state go in, and onSave
 * runs validateAndSaveData. The promise of that save is handed back to the bar, not dropped.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PersonEditSaveBar } from '../../../../components/person/PersonEditSaveBar';
import type { PersonContactEditController } from '../../controller/PersonContactEditController';

/** The contact editor's save bar. */
export function PeronsContactEditBottomSheetSection({
  controller,
}: {
  readonly controller: PersonContactEditController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <PersonEditSaveBar
      text={t('person-contact-edit.save')}
      busy={controller.busy}
      offline={controller.model.offline}
      onSave={() => controller.validateAndSaveData()}
    />
  );
}
