/*
 * Draws the address form: six text fields, a button showing the picked country, and a save bar.
 * The typed text lives in the controller's TextEditingControllers and not in React state, so a
 * save reads it without the view passing it on. The country is kept in the model instead, and is
 * picked in a dialog that works on the same controller. The error marks follow showErrors, which
 * validateData sets when it has found at least one message.
 */
import { useId, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Inputfield } from '../../../../components/common/Inputfield';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import type { TextEditingController } from '../../../../components/common/TextEditingController';
import { PersonEditScaffold } from '../../../../components/person/PersonEditScaffold';
import { IconCodes } from '../../../../config/icons';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { PersonAddressEditController } from '../../controller/PersonAddressEditController';
import { CountriesSection } from '../sections/CountriesSection';
import { PeronsAddressEditBottomSheetSection } from '../sections/PeronsAddressEditBottomSheetSection';
import './PersonAddressEditMobileView.css';

export function PersonAddressEditMobileView({
  controller,
}: {
  readonly controller: PersonAddressEditController;
}): ReactElement {
  const { t } = useTranslation();
  // One generated id ties the parts of the country choice together: the label names the button,
  // and the span with the suffix "-value" describes it, so assistive technology can give both the
  // label and the picked country.
  const labelId = useId();
  // showErrors is one flag for the whole form, and each mark also tests its own field. A save with
  // only the place empty sets the flag, yet street and postcode stay plain because they hold text.
  const { showErrors, selectedCountry } = controller.model;
  // No text is passed on, because each field's text is already in its own controller; this only
  // reports that something changed.
  const changed = (): void => {
    controller.fieldChanged();
  };
  /** Street, postcode and place carry the required mark; they turn red while empty. */
  const requiredMarked = (field: TextEditingController): boolean => showErrors && field.text === '';
  // The country has no text field, so its mark depends on the null in the model. Picking a country
  // clears the mark even while showErrors is still true.
  const countryMissing = showErrors && selectedCountry === null;

  return (
    <PersonEditScaffold
      title={t('person-address-edit.title')}
      look="sheet"
      onClose={() => {
        // Nothing typed has reached contactDetails at this point: the record is written only after
        // the server has accepted a save.
        controller.closeEditor();
      }}
      saveBar={<PeronsAddressEditBottomSheetSection controller={controller} />}
    >
      <Inputfield
        label={t('person-address-edit.street')}
        required
        requiredText=""
        showError={requiredMarked(controller.street)}
        controller={controller.street}
        keyboardType="text"
        textCapitalization="sentences"
        onChanged={changed}
      />
      <div className="person-address-edit__numbers">
        {/* The house number is required by the check, but carries no mark. */}
        <Inputfield
          label={t('person-address-edit.housenumber')}
          required={false}
          showError={false}
          controller={controller.houseNumber}
          keyboardType="number"
          textCapitalization="sentences"
          onChanged={changed}
        />
        <Inputfield
          label={t('person-address-edit.housenumberaddition')}
          required={false}
          showError={false}
          controller={controller.addition}
          keyboardType="text"
          textCapitalization="none"
          onChanged={changed}
        />
        <Inputfield
          label={t('person-address-edit.houseletter')}
          required={false}
          showError={false}
          controller={controller.houseLetter}
          keyboardType="text"
          textCapitalization="none"
          onChanged={changed}
        />
      </div>
      <div className="person-edit__narrow">
        <Inputfield
          label={t('person-address-edit.postalcode')}
          required
          requiredText=""
          showError={requiredMarked(controller.postcode)}
          controller={controller.postcode}
          keyboardType="text"
          textCapitalization="characters"
          onChanged={changed}
        />
      </div>
      <Inputfield
        label={t('person-address-edit.place')}
        required
        requiredText=""
        showError={requiredMarked(controller.place)}
        controller={controller.place}
        keyboardType="text"
        textCapitalization="sentences"
        onChanged={changed}
      />
      <p
        id={labelId}
        className={`person-edit__label${countryMissing ? ' person-edit__label--error' : ''}`}
      >
        {t('person-address-edit.country')}
      </p>
      <button
        type="button"
        className="person-address-edit__country"
        aria-labelledby={labelId}
        aria-describedby={`${labelId}-value`}
        aria-haspopup="dialog"
        aria-invalid={countryMissing}
        onClick={() => {
          // The dialog gets the controller and no callback: a tap there calls pickCountry, and
          // this button shows the resulting selectedCountry. A country without a description
          // leaves the button's text empty.
          locator.get(Tokens.ModalService).showModal(<CountriesSection controller={controller} />);
        }}
      >
        <span id={`${labelId}-value`} className="person-address-edit__country-name">
          {selectedCountry?.description ?? ''}
        </span>
        <OrvoIcon code={IconCodes.dropDown} size={16} color="var(--velora-accent)" />
      </button>
    </PersonEditScaffold>
  );
}
