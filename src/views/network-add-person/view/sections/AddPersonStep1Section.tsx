/*
 * Draws the first form of the wizard over the controller, which keeps the input: texts in its text
 * controllers, the phone number in its model. Edits are reported back, texts through textChanged,
 * the salutation, number and country through calls of their own. What counts as missing is not
 * decided here: showsError is asked per required field, and the field or its heading turns red by
 * the answer.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Inputfield } from '../../../../components/common/Inputfield';
import { PhoneNumberField } from '../../../../components/common/PhoneNumberField';
import { SelectInputComponent } from '../../../../components/common/SelectInputComponent';
import { useMainScrollController } from '../../../../layout/useMainScrollController';
import type { NetworkAddPersonController } from '../../controller/NetworkAddPersonController';
import { FieldHeading } from './FieldHeading';
import '../../../../components/person/PersonEdit.css';

/** Basic information: names, salutation, address and mobile number. */
export function AddPersonStep1Section({
  controller,
}: {
  readonly controller: NetworkAddPersonController;
}): ReactElement {
  const { t } = useTranslation();
  const scroll = useMainScrollController();
  const { salutations, phoneNumber, draftRestored } = controller.model;
  const required = t('network-add-person-view.required2');
  // One handler serves the four text fields. The text itself already sits in its text controller,
  // so just the fact of a change is passed on.
  const changed = (): void => {
    controller.textChanged();
  };
  // The select works with strings, so an absent description or value is replaced by a blank one.
  // Such a salutation stays in the list instead of being filtered out.
  const options = salutations.map((salutation) => ({
    label: salutation.description ?? '',
    value: salutation.value ?? '',
  }));

  // The insertion is the one optional field, so its showError is fixed at false while the others
  // ask the controller. The phone field takes its first country from the number already kept: a
  // kept number with isoCode BE starts it at BE, and without a number it starts at NL.
  return (
    <div className="add-person__form">
      {draftRestored && (
        <p className="person-edit__note" role="status">
          {t('network-add-person-view.draft-restored')}
        </p>
      )}
      <Inputfield
        label={t('network-add-person-view.name')}
        required
        requiredText={required}
        showError={controller.showsError('name')}
        controller={controller.lastName}
        keyboardType="text"
        textCapitalization="sentences"
        onChanged={changed}
      />
      <Inputfield
        label={t('network-add-person-view.insertion')}
        required={false}
        showError={false}
        controller={controller.insertion}
        keyboardType="text"
        textCapitalization="sentences"
        onChanged={changed}
      />
      <Inputfield
        label={t('network-add-person-view.nickname')}
        required
        requiredText={required}
        showError={controller.showsError('nickname')}
        controller={controller.nickname}
        keyboardType="text"
        textCapitalization="sentences"
        onChanged={changed}
      />
      <FieldHeading
        label={t('network-add-person-view.salutation')}
        requiredText={required}
        inError={controller.showsError('salutation')}
      />
      <div className="add-person__select">
        <SelectInputComponent
          hint={t('network-add-person-view.select-salutation')}
          controller={controller.salutation}
          options={options}
          scrollController={scroll}
          onSelected={(option) => {
            // The controller gets the label, which is the salutation's description, and not its
            // value.
            controller.salutationChosen(option.label);
          }}
        />
      </div>
      <Inputfield
        label={t('network-add-person-view.email')}
        required
        requiredText={required}
        showError={controller.showsError('email')}
        controller={controller.email}
        keyboardType="emailAddress"
        textCapitalization="none"
        onChanged={changed}
      />
      <FieldHeading
        label={t('network-add-person-view.phone')}
        requiredText={required}
        inError={controller.showsError('phone')}
      />
      <div className="add-person__phone">
        <PhoneNumberField
          value={phoneNumber}
          initialCountry={phoneNumber?.isoCode ?? 'NL'}
          label={t('network-add-person-view.phone')}
          searchHint={t('network-add-person-view.find-country')}
          showError={controller.showsError('phone')}
          onChanged={(number) => {
            // The number goes to the controller and comes back through the model as the field's
            // value, so a new number has to be stored there for the field to keep it.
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
