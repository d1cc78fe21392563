/*
 * Renders one text field as a controlled input, or as a textarea when more than one line is
 * allowed. Each keystroke goes through `change`, which stores the text in the owner's controller
 * and then reports it; the controller's notification renders the field again with the new value.
 * After a render in which the text changed, the textarea is measured and resized before the
 * browser paints.
 */
import { useId, useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { useNotifier } from '../../controllers/useNotifier';
import { insetsPadding, type EdgeInsets } from './EdgeInsets';
import type { TextEditingController } from './TextEditingController';
import {
  enterKeyHint,
  handleInputAction,
  keyboardAttributes,
  type InputAction,
  type KeyboardType,
  type TextCapitalization,
} from './textInputTypes';
import './palette.css';
import './TextInputComponent.css';

export interface TextInputComponentProps {
  /** Heading above the field; "": no heading. */
  readonly label: string;
  readonly controller: TextEditingController;
  /** Given the text in lower case while capitalisation is "none", else as typed. */
  readonly onChanged: (text: string) => void;
  readonly keyboardType: KeyboardType;
  readonly inputAction: InputAction;
  /** The field's box; absent: white with rounded corners and a faint shadow. */
  readonly decoration?: CSSProperties;
  readonly hint: string;
  /** Absent: the field grows without limit. */
  readonly maxLines?: number;
  readonly innerSpacing?: EdgeInsets;
  readonly textCapitalization: TextCapitalization;
}

/** The plain text field of the sign-in and appointment screens. */
export function TextInputComponent({
  label,
  controller,
  onChanged,
  keyboardType,
  inputAction,
  decoration,
  hint,
  maxLines,
  innerSpacing,
  textCapitalization,
}: TextInputComponentProps): ReactElement {
  // Without this, typed text would reach the controller but no render would follow, and the
  // controlled field would fall back to its old value.
  useNotifier(controller);
  const id = useId();
  const area = useRef<HTMLTextAreaElement>(null);
  // An absent limit counts as multi-line too; exactly 1 gives the single-line input.
  const multiline = maxLines !== 1;

  // A multi-line field grows with its text, up to its line limit.
  useLayoutEffect(() => {
    const element = area.current;
    // The ref is attached to the textarea alone, so a single-line field stops here.
    if (!element) return;
    // `scrollHeight` is never less than the element's own height. Without this reset the field
    // would grow but not shrink when text is deleted.
    element.style.height = 'auto';
    const style = getComputedStyle(element);
    // A computed line height of "normal" parses to NaN, and then 24 is used.
    const lineHeight = parseFloat(style.lineHeight) || 24;
    // The addition goes before `||`, so if either padding cannot be parsed the whole sum becomes
    // 0.
    const vertical = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom) || 0;
    // With three lines of 24 and 12 of padding above and below, the limit is 3 × 24 + 24 = 96.
    const limit = maxLines === undefined ? Infinity : maxLines * lineHeight + vertical;
    const height = Math.min(element.scrollHeight, limit);
    // Where there is no layout, such as in a hidden field, the measured height is 0; the height
    // then stays "auto" and the field does not collapse.
    if (height > 0) element.style.height = `${height}px`;
    // A scrollbar appears only once the text is higher than the limit; with no limit that cannot
    // happen.
    element.style.overflowY = element.scrollHeight > limit ? 'auto' : 'hidden';
  }, [controller.text, maxLines]);

  const change = (text: string): void => {
    // Stored as typed and before the report, so an owner reading the controller in `onChanged`
    // sees the new text. Lower-casing touches the reported copy only: "An@" stays on screen and
    // "an@" is reported.
    controller.setText(text);
    onChanged(textCapitalization === 'none' ? text.toLowerCase() : text);
  };

  const shared = {
    id,
    className: 'text-input__field',
    style: insetsPadding(innerSpacing, 12),
    value: controller.text,
    placeholder: hint,
    autoCapitalize: textCapitalization,
    enterKeyHint: enterKeyHint(inputAction),
    // The hint names a field that has no heading.
    'aria-label': label === '' ? hint : undefined,
  };

  return (
    <div className="text-input">
      {label !== '' && (
        <label className="text-input__label" htmlFor={id}>
          {label}
        </label>
      )}
      <div
        className={`text-input__box${decoration ? ' text-input__box--plain' : ''}`}
        style={decoration}
      >
        {multiline ? (
          <textarea
            {...shared}
            ref={area}
            rows={1}
            inputMode={keyboardAttributes(keyboardType).inputMode}
            onChange={(event) => {
              change(event.target.value);
            }}
            onKeyDown={(event) => {
              handleInputAction(event, inputAction);
            }}
          />
        ) : (
          <input
            {...shared}
            {...keyboardAttributes(keyboardType)}
            onChange={(event) => {
              change(event.target.value);
            }}
            onKeyDown={(event) => {
              handleInputAction(event, inputAction);
            }}
          />
        )}
      </div>
    </div>
  );
}
