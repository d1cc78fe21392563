import { useId, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotifier } from '../../controllers/useNotifier';
import { isNullOrEmpty } from '../../extensions/StringExtension';
import { useFormField } from './FormController';
import type { TextEditingController } from './TextEditingController';
import { keyboardAttributes, type KeyboardType, type TextCapitalization } from './textInputTypes';
import './palette.css';
import './Inputfield.css';

export interface InputfieldProps {
  /** Heading above the field; absent or empty: no heading. */
  readonly label?: string | null;
  /** The screen is showing its errors. */
  readonly showError: boolean;
  readonly required: boolean;
  /** The required marker; absent: the translation of "required". */
  readonly requiredText?: string;
  readonly controller: TextEditingController;
  readonly keyboardType: KeyboardType;
  readonly onChanged: (text: string) => void;
  /** An answer other than undefined (also the empty text) makes the form invalid; it is never shown. */
  readonly validator?: (text: string) => string | undefined;
  readonly textCapitalization: TextCapitalization;
  /** The field's name for assistive technology when it has no heading. */
  readonly accessibleLabel?: string;
}

/** The labelled form field of the person forms, with a required marker. */
export function Inputfield({
  label,
  showError,
  required,
  requiredText,
  controller,
  keyboardType,
  onChanged,
  validator,
  textCapitalization,
  accessibleLabel,
}: InputfieldProps): ReactElement {
  const { t } = useTranslation();
  useNotifier(controller);
  const id = useId();
  useFormField(() => validator?.(controller.text) === undefined);
  const hasHeading = !isNullOrEmpty(label);
  const inError = showError && required;

  return (
    <div className={`inputfield${inError ? ' inputfield--error' : ''}`}>
      {hasHeading && (
        <div className="inputfield__heading">
          <label className="inputfield__label" htmlFor={id}>
            {label}
          </label>
          {required && (
            <span className="inputfield__required">{requiredText ?? t('required')}</span>
          )}
        </div>
      )}
      <div className="inputfield__box">
        <input
          id={id}
          className="inputfield__input"
          {...keyboardAttributes(keyboardType)}
          autoCapitalize={textCapitalization}
          value={controller.text}
          aria-label={hasHeading ? undefined : accessibleLabel}
          aria-required={required}
          aria-invalid={inError}
          onChange={(event) => {
            controller.setText(event.target.value);
            onChanged(event.target.value);
          }}
        />
      </div>
    </div>
  );
}
