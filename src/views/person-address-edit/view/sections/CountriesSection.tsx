/*
 * Shows one of four states taken from the controller's model: a spinner, a failure with a retry, a
 * text that nothing was found, or the countries as radio buttons. Typing goes to searchCountries,
 * which filters the full list into filteredCountries, and a tap on a row goes to pickCountry. Only
 * the search text is kept here, so the choice outlives the dialog and the address form reads the
 * same one.
 */
import { useState, type ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../../../components/common/Button';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { runCallback } from '../../../../components/common/runCallback';
import { useModalHandle } from '../../../../components/modals/ModalHandleContext';
import { IconCodes } from '../../../../config/icons';
import { useNotifier } from '../../../../controllers/useNotifier';
import { typography } from '../../../../helpers/TypographyHelper';
import {
  isSameCountry,
  type PersonAddressEditController,
} from '../../controller/PersonAddressEditController';
import './CountriesSection.css';

/**
 * The country dialog: a search over the record system's countries and the list of them. A tap
 * picks a country at once; both buttons only close the dialog.
 */
export function CountriesSection({
  controller,
}: {
  readonly controller: PersonAddressEditController;
}): ReactElement {
  const { t } = useTranslation();
  // The list, the choice and the loading flags belong to the controller, so the dialog has to
  // follow its changes to redraw when a fetch ends or a row is tapped.
  useNotifier(controller);
  const handle = useModalHandle();
  // The search starts empty at every opening; the list stays as it was last filtered.
  const [search, setSearch] = useState('');
  const { filteredCountries, selectedCountry, countriesLoading, countriesFailed } =
    controller.model;
  // The handle can be absent, and then a press on either button does nothing.
  const close = (): void => {
    handle?.close();
  };

  let list: ReactElement;
  // The order of these tests matters. During the first fetch the list is still empty, so testing
  // for emptiness first would report that no country was found. A failure is tested before
  // emptiness too, so that a failed fetch is not shown as a search without hits.
  if (countriesLoading) {
    list = (
      <div className="countries-section__state">
        <IonSpinner name="circular" aria-label={t('common.loading')} />
      </div>
    );
  } else if (countriesFailed) {
    list = (
      <div className="countries-section__state">
        <p role="alert" style={typography().normalParagraph()}>
          {t('person-address-edit.countries-failed')}
        </p>
        <Button
          text={t('common.retry')}
          onPressed={() => {
            // loadCountries sets countriesLoading before it waits for the answer, so the spinner
            // takes this button's place, and a second call during the fetch returns without asking
            // again.
            runCallback(() => controller.retryCountries(), 'CountriesSection');
          }}
        />
      </div>
    );
  } else if (filteredCountries.length === 0) {
    list = (
      <p className="countries-section__state" role="status" style={typography().normalParagraph()}>
        {t('person-address-edit.no-country-found')}
      </p>
    );
  } else {
    list = (
      <ul className="countries-section__list">
        {filteredCountries.map((country, index) => {
          // After a retry the list may hold new objects while selectedCountry is still the entry
          // picked before; comparing ids marks the right row all the same.
          const selected = isSameCountry(country, selectedCountry);
          // A country without an id is keyed by its place in the filtered list, such as "at-3";
          // the prefix keeps that key apart from an id of 3.
          return (
            <li key={country.id ?? `at-${String(index)}`}>
              <button
                type="button"
                role="radio"
                aria-checked={selected}
                className={`countries-section__row${selected ? ' countries-section__row--selected' : ''}`}
                onClick={() => {
                  controller.pickCountry(country);
                }}
              >
                <span className="countries-section__mark" aria-hidden="true">
                  {selected && (
                    <OrvoIcon code={IconCodes.check} size={12} color="var(--velora-white)" />
                  )}
                </span>
                <span className="countries-section__name">{country.description}</span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  }

  return (
    <div className="countries-section">
      <h2 className="countries-section__title" style={typography().secondaryHeader(20)}>
        {t('person-address-edit.country')}
      </h2>
      <label className="countries-section__search">
        <input
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={t('person-address-edit.search')}
          aria-label={t('person-address-edit.search')}
          value={search}
          onChange={(event) => {
            // The text is stored for the input to show and passed on for the filtering. Each
            // change filters the full list and not the last result, so going back from "ned" to
            // "ne" can bring countries back.
            setSearch(event.target.value);
            controller.searchCountries(event.target.value);
          }}
        />
        <OrvoIcon code={IconCodes.search} size={20} color="var(--velora-legible-grey)" />
      </label>
      <div
        className="countries-section__scroll"
        role="radiogroup"
        aria-label={t('person-address-edit.country')}
      >
        {list}
      </div>
      <div className="countries-section__buttons">
        <Button
          text={t('person-address-edit.cancel')}
          backgroundColor="var(--velora-legible-grey)"
          onPressed={close}
        />
        <Button text={t('person-address-edit.save')} onPressed={close} />
      </div>
    </div>
  );
}
