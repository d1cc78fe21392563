import { createElement, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import type { ActionSheetButton, Components } from '@ionic/core';
import { actionSheetElement } from './lazyElement';
import { useInlineOverlay, type OverlayEvent, type OverlayHandlers } from './useInlineOverlay';

export type ActionSheetElement = Components.IonActionSheet & HTMLElement;

/** An action sheet's event; a dismissal's `detail.role` names the button or "backdrop". */
export type ActionSheetEvent = OverlayEvent<ActionSheetElement>;

export interface IonicActionSheetProps extends OverlayHandlers<ActionSheetElement> {
  readonly isOpen: boolean;
  readonly header?: string;
  readonly buttons: readonly (ActionSheetButton | string)[];
}

/** Ionic's action sheet, shown while `isOpen` is true; its code loads with the first opening. */
export function IonicActionSheet({
  isOpen,
  header,
  buttons,
  ...handlers
}: IonicActionSheetProps): ReactElement | null {
  const { shown, ref } = useInlineOverlay<ActionSheetElement>(
    isOpen,
    actionSheetElement,
    'ionActionSheet',
    handlers,
    (sheet) => {
      sheet.header = header;
      sheet.buttons = [...buttons];
    },
  );

  if (!shown) return null;
  // A direct child of body, where Ionic presents it without moving it.
  return createPortal(createElement('ion-action-sheet', { ref, mode: 'ios' }), document.body);
}
