import type { InputHTMLAttributes, KeyboardEvent } from 'react';

export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'url' | 'multiline';
export type InputAction = 'next' | 'previous' | 'go' | 'done' | 'search' | 'send' | 'newline';
/** The same words as the HTML attribute `autocapitalize`. */
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

type InputAttributes = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'inputMode' | 'autoComplete'
>;

/** The input type and on-screen keyboard for a keyboard type. */
export function keyboardAttributes(keyboardType: KeyboardType): InputAttributes {
  switch (keyboardType) {
    case 'text':
    case 'multiline':
      return { type: 'text', inputMode: 'text' };
    case 'emailAddress':
      return { type: 'email', inputMode: 'email', autoComplete: 'email' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel', autoComplete: 'tel' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
  }
}

export function enterKeyHint(
  action: InputAction,
): InputHTMLAttributes<HTMLInputElement>['enterKeyHint'] {
  return action === 'newline' ? 'enter' : action;
}

/** What "next" and "previous" move the focus to, in the page's order: fields and controls. */
const focusable = [
  'input:not([disabled]):not([readonly]):not([type="hidden"])',
  'textarea:not([disabled]):not([readonly])',
  'select:not([disabled])',
  'button:not([disabled])',
  'a[href]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/**
 * The keyboard action on Enter: "next" and "previous" move the focus along the page's fields
 * and controls (after the last field, to the button that sends the form), "newline" leaves the
 * Enter to the field, every other action ends the editing.
 */
export function handleInputAction(
  event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>,
  action: InputAction,
): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing || action === 'newline') return;
  event.preventDefault();
  const field = event.currentTarget;
  if (action === 'next' || action === 'previous') {
    const fields = [...document.querySelectorAll<HTMLElement>(focusable)];
    const index = fields.indexOf(field);
    const target = fields[action === 'next' ? index + 1 : index - 1];
    if (target) {
      target.focus();
      return;
    }
  }
  field.blur();
}
