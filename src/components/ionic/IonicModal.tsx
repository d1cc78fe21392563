import { createElement, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { Components } from '@ionic/core';
import { modalElement } from './lazyElement';
import { useInlineOverlay, type OverlayEvent, type OverlayHandlers } from './useInlineOverlay';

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
  const { shown, ref } = useInlineOverlay<ModalElement>(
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

  if (!shown) return null;
  // A direct child of body: Ionic presents it where it stands, so it never moves a node that
  // React owns. The content comes as its page, which Ionic would otherwise wrap itself.
  return createPortal(
    createElement(
      'ion-modal',
      { ref, className, 'aria-label': ariaLabel, mode: 'ios' },
      <div className="ion-page">{children}</div>,
    ),
    document.body,
  );
}
