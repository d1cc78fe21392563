/*
 * Ties the shared save bar to the name controller, passing its busy and offline state and running
 * validateAndSaveData on save. The button text uses the contact editor's translation key, so both
 * bars read alike.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PersonEditSaveBar } from '../../../../components/person/PersonEditSaveBar';
import type { PersonNameEditController } from '../../controller/PersonNameEditController';

/** The name editor's save bar. */
export function PeronsNameEditBottomSheetSection({
  controller,
}: {
  readonly controller: PersonNameEditController;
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
