import { createElement, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import type { ActionSheetButton, Components } from '@ionic/core';
import { actionSheetElement } from './lazyElement';
import {
  overlayParent,
  useInlineOverlay,
  type OverlayEvent,
  type OverlayHandlers,
} from './useInlineOverlay';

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
  const { opening, ref } = useInlineOverlay<ActionSheetElement>(
    isOpen,
    actionSheetElement,
    'ionActionSheet',
    handlers,
    (sheet) => {
      sheet.header = header;
      sheet.buttons = [...buttons];
    },
  );

  if (opening === 0) return null;
  return createPortal(
    createElement('ion-action-sheet', { key: opening, ref, mode: 'ios' }),
    overlayParent(),
  );
}
