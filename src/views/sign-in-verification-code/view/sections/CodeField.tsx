import { useState, type ReactElement } from 'react';
import { useNotifier } from '../../../../controllers/useNotifier';
import type { TextEditingController } from '../../../../components/common/TextEditingController';
import './CodeField.css';

export interface CodeFieldProps {
  readonly length: number;
  readonly controller: TextEditingController;
  /** Called with the whole code once its last box is filled. */
  readonly onCompleted: (code: string) => void;
  /** Called on every change of the digits. */
  readonly onEdited?: () => void;
  /** The boxes' borders show an error. */
  readonly error?: boolean;
  /** The field's accessible name. */
  readonly label: string;
}

/**
 * A row of boxes, one digit each, over one real input: the system keyboard, paste and the
 * phone's offer of the texted code all work. Anything but digits is dropped.
 */
export function CodeField({
  length,
  controller,
  onCompleted,
  onEdited,
  error = false,
  label,
}: CodeFieldProps): ReactElement {
  useNotifier(controller);
  const [focused, setFocused] = useState(false);
  const code = controller.text;

  return (
    <div className="code-field">
      <input
        className="code-field__input"
        value={code}
        aria-label={label}
        aria-invalid={error}
        inputMode="numeric"
        autoComplete="one-time-code"
        // The screen asks for nothing else.
        autoFocus
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        onChange={(event) => {
          const digits = event.target.value.replace(/\D/g, '').slice(0, length);
          controller.setText(digits);
          onEdited?.();
          if (digits.length === length) onCompleted(digits);
        }}
      />
      <div className="code-field__boxes" aria-hidden>
        {Array.from({ length }, (_, index) => {
          const digit = code[index];
          const state =
            digit !== undefined ? 'filled' : focused && index === code.length ? 'current' : 'empty';
          const inError = error && digit === undefined ? ' code-field__box--error' : '';
          return (
            <span key={index} className={`code-field__box code-field__box--${state}${inError}`}>
              {digit !== undefined && (
                <span key={digit} className="code-field__digit">
                  {digit}
                </span>
              )}
            </span>
          );
        })}
      </div>
    </div>
  );
}
