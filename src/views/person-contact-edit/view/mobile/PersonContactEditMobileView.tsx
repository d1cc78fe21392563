/*
 * Draws the contact editor: an e-mail field, a phone field and a save bar inside the shared edit
 * scaffold. The view holds no form state of its own; it reads the controller's model at render and
 * reports edits back through fieldChanged, phoneChanged and countryChanged. The error marks are
 * worked out here, and both wait until the model's showErrors is set.
 */
import { useId, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Inputfield } from '../../../../components/common/Inputfield';
import { PhoneNumberField } from '../../../../components/common/PhoneNumberField';
import { PersonEditScaffold } from '../../../../components/person/PersonEditScaffold';
import { EmailValidator } from '../../../../helpers/EmailValidator';
import type { PersonContactEditController } from '../../controller/PersonContactEditController';
import { PeronsContactEditBottomSheetSection } from '../sections/PeronsContactEditBottomSheetSection';
import './PersonContactEditMobileView.css';

export function PersonContactEditMobileView({
  controller,
}: {
  readonly controller: PersonContactEditController;
}): ReactElement {
  const { t } = useTranslation();
  const phoneLabelId = useId();
  const { showErrors, phoneValid, phoneNumber, openedFromNetwork, draftRestored } =
    controller.model;
  const email = controller.email.text;
  // An empty address is an error only when usesApp holds; any other text has to pass
  // EmailValidator either way. With showErrors set and usesApp false, '' stays unmarked.
  const emailInError =
    showErrors &&
    ((email === '' && controller.usesApp) || (email !== '' && !EmailValidator.isValidEmail(email)));
  // An empty number is not marked, whatever phoneValid says.
  const phoneInError = showErrors && controller.phoneText !== '' && !phoneValid;

  // Opened from the network, the editor looks like a page instead of a sheet. A null phoneNumber
  // has no country to offer, so the phone field then starts at 'NL'.
  return (
    <PersonEditScaffold
      title={t('person-contact-edit.title')}
      look={openedFromNetwork ? 'networkPage' : 'sheet'}
      onClose={() => {
        controller.closeEditor();
      }}
      saveBar={<PeronsContactEditBottomSheetSection controller={controller} />}
    >
      {draftRestored && (
        <p className="person-edit__note" role="status">
          {t('person-contact-edit.draft-restored')}
        </p>
      )}
      <Inputfield
        label={t('person-contact-edit.email')}
        required
        requiredText=""
        showError={emailInError}
        controller={controller.email}
        keyboardType="emailAddress"
        textCapitalization="none"
        onChanged={() => {
          controller.fieldChanged();
        }}
      />
      <p
        id={phoneLabelId}
        className={`person-edit__label person-contact-edit__phone-label${phoneInError ? ' person-edit__label--error' : ''}`}
      >
        {t('person-contact-edit.phone')}
      </p>
      <div className="person-contact-edit__phone">
        <PhoneNumberField
          value={phoneNumber}
          initialCountry={phoneNumber?.isoCode ?? 'NL'}
          label={t('person-contact-edit.phone')}
          searchHint={t('person-contact-edit.find-country')}
          showError={phoneInError}
          onChanged={(number) => {
            controller.phoneChanged(number);
          }}
          onCountryChanged={(number) => {
            controller.countryChanged(number);
          }}
        />
      </div>
    </PersonEditScaffold>
  );
}
