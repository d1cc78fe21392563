import { createElement, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { Components } from '@ionic/core';
import { modalElement } from './lazyElement';
import {
  overlayParent,
  useInlineOverlay,
  type OverlayEvent,
  type OverlayHandlers,
} from './useInlineOverlay';

export type ModalElement = Components.IonModal & HTMLElement;

/** A modal's event: `target` is the modal element, whose content the handler may look into. */
export type ModalEvent = OverlayEvent<ModalElement>;

export interface IonicModalProps extends OverlayHandlers<ModalElement> {
  readonly isOpen: boolean;
  readonly className?: string;
  readonly 'aria-label'?: string;
  readonly breakpoints?: number[];
  readonly initialBreakpoint?: number;
  readonly handle?: boolean;
  readonly backdropDismiss?: boolean;
  readonly canDismiss?: Components.IonModal['canDismiss'];
  readonly children?: ReactNode;
}

function sameNumbers(a: readonly number[] | undefined, b: readonly number[]): boolean {
  return a !== undefined && a.length === b.length && a.every((value, index) => value === b[index]);
}

/**
 * Ionic's modal, shown while `isOpen` is true; its content is mounted from the opening until
 * the dismissal has ended. The element's code loads with the first opening.
 */
export function IonicModal({
  isOpen,
  className,
  'aria-label': ariaLabel,
  breakpoints,
  initialBreakpoint,
  handle,
  backdropDismiss,
  canDismiss,
  children,
  ...handlers
}: IonicModalProps): ReactElement | null {
  const { opening, ref } = useInlineOverlay<ModalElement>(
    isOpen,
    modalElement,
    'ionModal',
    handlers,
    (modal) => {
      // Only a changed list: the callers write theirs anew at every render.
      if (breakpoints !== undefined && !sameNumbers(modal.breakpoints, breakpoints)) {
        modal.breakpoints = breakpoints;
      }
      if (initialBreakpoint !== undefined) modal.initialBreakpoint = initialBreakpoint;
      if (handle !== undefined) modal.handle = handle;
      if (backdropDismiss !== undefined) modal.backdropDismiss = backdropDismiss;
      if (canDismiss !== undefined) modal.canDismiss = canDismiss;
    },
  );

  if (opening === 0) return null;
  // The content comes in the host Ionic would otherwise make itself, moving nodes React owns.
  return createPortal(
    createElement(
      'ion-modal',
      { key: opening, ref, className, 'aria-label': ariaLabel, mode: 'ios' },
      <div className="ion-delegate-host ion-page">{children}</div>,
    ),
    overlayParent(),
  );
}
