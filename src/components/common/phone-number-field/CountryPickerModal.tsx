/*
 * Shows the countries in a modal and narrows them while the user types. The search text is the one
 * state kept here; the rows follow from it, while the open flag and the chosen country belong to
 * the owner. A tapped row is handed over through `onChoose` and the close button calls `onClose`,
 * but neither closes the modal by itself: the owner has to turn `isOpen` off. The dismissal that
 * follows clears the search and calls `onClose` again.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { countries, type Country } from '../../../config/countries';
import { IconCodes } from '../../../config/icons';
import { typography } from '../../../helpers/TypographyHelper';
import { IonicModal } from '../../ionic/IonicModal';
import { OrvoIcon } from '../OrvoIcon';
import '../palette.css';
import { searchCountries } from './countrySearch';
import './CountryPickerModal.css';

export interface CountryPickerModalProps {
  readonly isOpen: boolean;
  /** ISO code of the country chosen now. */
  readonly selected: string;
  /** The hint of the search field. */
  readonly searchHint: string;
  /**
   * Called for the row that is already selected too, so the owner decides whether that counts as a
   * change.
   */
  readonly onChoose: (country: Country) => void;
  /** Closed without a choice (the close button, the back gesture or key). */
  readonly onClose: () => void;
}

/** The list of every country of the phone field, with a search field above it. */
export function CountryPickerModal({
  isOpen,
  selected,
  searchHint,
  onChoose,
  onClose,
}: CountryPickerModalProps): ReactElement {
  const { t } = useTranslation();
  // The search starts empty at every opening.
  const [query, setQuery] = useState('');
  // The country table is a module constant, so the query alone triggers a new search. Other
  // renders reuse the same array.
  const found = useMemo(() => searchCountries(countries, query), [query]);
  const title = t('common.choose-country');

  return (
    <IonicModal
      className="country-picker"
      isOpen={isOpen}
      aria-label={title}
      onDidPresent={(event) => {
        // Opens at the chosen country rather than at the top of a long list.
        const row = event.target.querySelector('[aria-current="true"]');
        // No row is marked when `selected` is not in the table; the list then stays where it is.
        row?.scrollIntoView({ block: 'center' });
      }}
      onDidDismiss={() => {
        // Cleared once the modal is gone, so the full list does not jump back into view while it
        // closes.
        setQuery('');
        // Runs for a dismissal of any cause, so also after a choice and a second time after the
        // close button. The owner's handler must bear being repeated.
        onClose();
      }}
    >
      <div className="country-picker__page">
        <div className="country-picker__header">
          <h2 className="country-picker__title" style={typography().secondaryHeader(20)}>
            {title}
          </h2>
          <button
            type="button"
            className="country-picker__close"
            aria-label={t('common.close')}
            onClick={onClose}
          >
            <OrvoIcon code={IconCodes.close} size={24} />
          </button>
        </div>
        <label className="country-picker__search">
          <input
            className="country-picker__search-input"
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            placeholder={searchHint}
            aria-label={searchHint}
            value={query}
            onChange={(event) => {
              setQuery(event.target.value);
            }}
          />
          <OrvoIcon code={IconCodes.search} size={20} color="var(--velora-legible-grey)" />
        </label>
        <IonContent className="country-picker__content">
          {found.length === 0 ? (
            <p
              className="country-picker__empty"
              role="status"
              style={typography().normalParagraph()}
            >
              {t('common.no-country-found')}
            </p>
          ) : (
            <ul className="country-picker__list">
              {found.map((country) => {
                // An exact comparison: `selected` needs the table's own upper-case spelling, as
                // "nl" would mark no row. The mark also drives the scroll at opening, through
                // `aria-current`.
                const current = country.iso2 === selected;
                return (
                  <li key={country.iso2}>
                    <button
                      type="button"
                      className={`country-picker__row${current ? ' country-picker__row--selected' : ''}`}
                      aria-current={current ? 'true' : undefined}
                      onClick={() => {
                        onChoose(country);
                      }}
                    >
                      <span className="country-picker__flag" aria-hidden="true">
                        {country.flag}
                      </span>
                      <span className="country-picker__name">{country.name}</span>
                      <span className="country-picker__dial">+{country.dialCode}</span>
                      {current && (
                        <OrvoIcon code={IconCodes.check} size={20} color="var(--velora-accent)" />
                      )}
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </IonContent>
      </div>
    </IonicModal>
  );
}
