/*
 * Draws a searchable pick list in a modal for any type of code-list entry. It owns the search text
 * and nothing else: the entries, the choice and the open state belong to the parent, so a
 * keystroke or a tap goes out through a callback and returns as new props.
 */
import { useState, type ReactElement } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { IonicModal } from '../../../../components/ionic/IonicModal';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { IconCodes } from '../../../../config/icons';
import type { CodeListEntry } from '../../../../models/client/CodeListEntry';
import { ChoiceMarker } from './ChoiceMarker';
import './CodeListDialog.css';

/**
 * The dialog knows no limit and no rule for replacing a choice: onTap reports the tap and the
 * parent decides. T runs through entries, isChosen and onTap, so a caller's callbacks receive its
 * own entry type without a cast.
 */
export interface CodeListDialogProps<T extends CodeListEntry> {
  readonly isOpen: boolean;
  readonly onClose: () => void;
  readonly title: string;
  readonly subtitle?: string;
  /** The entries shown: the model's last narrowed list. */
  readonly entries: readonly T[];
  readonly isChosen: (entry: T) => boolean;
  readonly onTap: (entry: T) => void;
  /** Each change of the search text. */
  readonly onSearch: (text: string) => void;
  /** Round markers for one choice, square ones for several. */
  readonly marker: 'round' | 'square';
}

/**
 * A dialog over 80 % of the screen that picks entries of a code list: a search field, the
 * entries as tiles, and two buttons that only close it (a tap on a tile takes effect at once).
 */
export function CodeListDialog<T extends CodeListEntry>({
  isOpen,
  onClose,
  title,
  subtitle,
  entries,
  isChosen,
  onTap,
  onSearch,
  marker,
}: CodeListDialogProps<T>): ReactElement {
  const { t } = useTranslation();
  // The field starts empty at every opening; the list it narrowed stays in the model.
  const [query, setQuery] = useState('');
  // Derived from the marker so that looks and announced roles agree: square gives a group of
  // checkboxes, round a radiogroup of radios.
  const multiple = marker === 'square';
  return (
    <IonicModal
      className="code-list-dialog"
      isOpen={isOpen}
      aria-label={title}
      onDidDismiss={() => {
        // Runs once the modal is gone, so the text is not wiped while it is still in view. After a
        // button has already called onClose this calls it again, so onClose must bear being run
        // twice for one closing.
        setQuery('');
        onClose();
      }}
    >
      <div className="code-list-dialog__page">
        <div className="code-list-dialog__head">
          <h2 className="code-list-dialog__title">{title}</h2>
          {subtitle !== undefined && <p className="code-list-dialog__subtitle">{subtitle}</p>}
        </div>
        <label className="code-list-dialog__search">
          <input
            className="code-list-dialog__search-input"
            type="search"
            autoComplete="off"
            placeholder={t('network-add-person-view.search')}
            aria-label={t('network-add-person-view.search')}
            value={query}
            onChange={(event) => {
              // Both calls are needed: the state makes the controlled input show what was typed,
              // the callback narrows the list. The callback takes the event's text because query
              // keeps its old value until the next render.
              setQuery(event.target.value);
              onSearch(event.target.value);
            }}
          />
          <OrvoIcon code={IconCodes.search} size={20} color="var(--velora-legible-grey)" />
        </label>
        <IonContent className="code-list-dialog__content">
          <div
            className="code-list-dialog__list"
            role={multiple ? 'group' : 'radiogroup'}
            aria-label={title}
          >
            {entries.map((entry, index) => {
              // Worked out once per tile, so aria-checked, the class and the marker cannot
              // disagree.
              const chosen = isChosen(entry);
              // The index is part of the key because a value may be absent or occur twice: two
              // entries without a value at places 0 and 3 get the keys -0 and -3. A search shifts
              // the places and may remount tiles, which loses nothing, as they hold no state.
              return (
                <button
                  key={`${entry.value ?? ''}-${String(index)}`}
                  type="button"
                  role={multiple ? 'checkbox' : 'radio'}
                  aria-checked={chosen}
                  className={`code-list-dialog__tile${chosen ? ' code-list-dialog__tile--chosen' : ''}`}
                  onClick={() => {
                    onTap(entry);
                  }}
                >
                  <ChoiceMarker chosen={chosen} shape={marker} />
                  <span className="code-list-dialog__text">{entry.description}</span>
                </button>
              );
            })}
          </div>
        </IonContent>
        <div className="code-list-dialog__buttons">
          <button type="button" className="code-list-dialog__cancel" onClick={onClose}>
            {t('network-add-person-view.cancel')}
          </button>
          <button type="button" className="code-list-dialog__save" onClick={onClose}>
            {t('network-add-person-view.save')}
          </button>
        </div>
      </div>
    </IonicModal>
  );
}
