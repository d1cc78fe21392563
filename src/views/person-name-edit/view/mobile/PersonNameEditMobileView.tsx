/*
 * Draws the name editor as a sheet with fields for last name, insertion and nick name, and a save
 * bar. The fields work on the controller's own text controllers, and an edit in any of them calls
 * fieldChanged. Error marks depend on showErrors, which a failed validation sets and a passing one
 * clears.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Inputfield } from '../../../../components/common/Inputfield';
import { PersonEditScaffold } from '../../../../components/person/PersonEditScaffold';
import type { PersonNameEditController } from '../../controller/PersonNameEditController';
import { PeronsNameEditBottomSheetSection } from '../sections/PeronsNameEditBottomSheetSection';

export function PersonNameEditMobileView({
  controller,
}: {
  readonly controller: PersonNameEditController;
}): ReactElement {
  const { t } = useTranslation();
  const { showErrors } = controller.model;
  // One handler serves all three fields, as fieldChanged is not told which text changed.
  const changed = (): void => {
    controller.fieldChanged();
  };
  // The required fields are compared with '' and not trimmed, the same rule as validateData, so a
  // single blank is not marked. The insertion may stay empty and shows no error.
  return (
    <PersonEditScaffold
      title={t('person-name-edit.title')}
      look="sheet"
      onClose={() => {
        controller.closeEditor();
      }}
      saveBar={<PeronsNameEditBottomSheetSection controller={controller} />}
    >
      <Inputfield
        label={t('person-name-edit.lastname')}
        required
        requiredText=""
        showError={showErrors && controller.lastName.text === ''}
        controller={controller.lastName}
        keyboardType="text"
        textCapitalization="words"
        onChanged={changed}
      />
      <div className="person-edit__narrow">
        <Inputfield
          label={t('person-name-edit.insertion')}
          required={false}
          showError={false}
          controller={controller.insertion}
          keyboardType="text"
          textCapitalization="sentences"
          onChanged={changed}
        />
      </div>
      <Inputfield
        label={t('person-name-edit.nickname')}
        required
        requiredText=""
        showError={showErrors && controller.nickName.text === ''}
        controller={controller.nickName}
        keyboardType="text"
        textCapitalization="words"
        onChanged={changed}
      />
    </PersonEditScaffold>
  );
}
