/*
 * Draws the two fields of step 1 from the controller: the address from its email text controller,
 * the phone number from its model. Changes go straight back to the controller, and no copy is kept
 * here. The error marks are worked out anew at each render, so after a failed check a field loses
 * its mark once a render sees a good value.
 */
import { useId, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Inputfield } from '../../../../components/common/Inputfield';
import { PhoneNumberField } from '../../../../components/common/PhoneNumberField';
import { EmailValidator } from '../../../../helpers/EmailValidator';
import type { NetworkLinkStakeholderController } from '../../controller/NetworkLinkStakeholderController';
// The note of a draft given back, as the person editors show it.
import '../../../../components/person/PersonEdit.css';

/** The address and the mobile number; the failing ones are marked after a failed check. */
export function LinkStakeholderStep1Section({
  controller,
}: {
  readonly controller: NetworkLinkStakeholderController;
}): ReactElement {
  const { t } = useTranslation();
  const phoneLabelId = useId();
  // A null phoneNumber means that no country could be read; the phone field then opens on NL.
  const { showErrors, phoneValid, phoneNumber, draftRestored } = controller.model;
  const email = controller.email.text;
  // Nothing is marked until a check has failed, so an empty field looks normal when the step
  // opens.
  const emailInError = showErrors && (email === '' || !EmailValidator.isValidEmail(email));
  // A null number counts as empty and is marked whatever phoneValid says; a number that is filled
  // in but too short for its country is marked through phoneValid.
  const phoneInError = showErrors && ((phoneNumber?.number ?? '') === '' || !phoneValid);
  const phoneLabel = t('network-link-stakeholder-view.phone');

  return (
    <div className="link-step1">
      {draftRestored && (
        <p className="person-edit__note" role="status">
          {t('network-link-stakeholder-view.draft-restored')}
        </p>
      )}
      <Inputfield
        label={t('network-link-stakeholder-view.email')}
        required
        showError={emailInError}
        controller={controller.email}
        keyboardType="emailAddress"
        // The address goes out as typed and becomes the one the person signs in with: the
        // keyboard must not capitalise it.
        textCapitalization="none"
        onChanged={() => {
          // Tells the controller only that something changed; the text itself is read from
          // controller.email.
          controller.emailChanged();
        }}
      />
      <p
        id={phoneLabelId}
        className={`link-step1__label${phoneInError ? ' link-step1__label--error' : ''}`}
      >
        <span className="link-step1__label-name">{phoneLabel}</span>
        <span className="link-step1__label-required">
          {t('network-link-stakeholder-view.required2')}
        </span>
      </p>
      <div className="link-step1__phone">
        <PhoneNumberField
          value={phoneNumber}
          initialCountry={phoneNumber?.isoCode ?? 'NL'}
          label={phoneLabel}
          searchHint={t('network-link-stakeholder-view.find-country')}
          showError={phoneInError}
          onChanged={(number) => {
            controller.validatePhone(number);
          }}
          onCountryChanged={(number) => {
            controller.countryChanged(number);
          }}
        />
      </div>
    </div>
  );
}
