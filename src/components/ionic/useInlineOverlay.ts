import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { OverlayEventDetail } from '@ionic/core/components';
import { log } from '../../helpers/log';
import type { LazyElement } from './lazyElement';

/** What the wrappers need of Ionic's overlay elements. */
export interface OverlayElement extends HTMLElement {
  animated: boolean;
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** An overlay's event, its target the overlay element. */
export type OverlayEvent<E extends OverlayElement> = CustomEvent<OverlayEventDetail> & {
  readonly target: E;
};

export interface OverlayHandlers<E extends OverlayElement> {
  readonly onWillPresent?: (event: OverlayEvent<E>) => void;
  readonly onDidPresent?: (event: OverlayEvent<E>) => void;
  readonly onWillDismiss?: (event: OverlayEvent<E>) => void;
  readonly onDidDismiss?: (event: OverlayEvent<E>) => void;
}

type Phase = 'idle' | 'presenting' | 'presented' | 'dismissing';

const category = 'InlineOverlay';

/**
 * Drives one of Ionic's overlay elements from `isOpen`: `shown` says when to render the
 * element (from an opening until its dismissal has ended), which the caller does into `ref`.
 *
 * The element is only rendered once its definition is loaded: properties set on an element
 * that is not yet upgraded would hide the accessors of its class. An opening counts on the
 * change of `isOpen` to true, so an overlay closed by a swipe or the backdrop stays closed
 * until its owner has set `isOpen` back to false and then opens it again.
 */
export function useInlineOverlay<E extends OverlayElement>(
  isOpen: boolean,
  element: LazyElement,
  eventPrefix: string,
  handlers: OverlayHandlers<E>,
  /** Sets the element's properties; run at every render, before a presentation is asked. */
  configure: (overlay: E) => void,
): { readonly shown: boolean; readonly ref: RefObject<E | null> } {
  const [shown, setShown] = useState(false);
  const ref = useRef<E>(null);
  const phase = useRef<Phase>('idle');
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
    if (ref.current) configure(ref.current);
  });

  useEffect(() => {
    if (!isOpen) {
      const overlay = ref.current;
      if (overlay && (phase.current === 'presenting' || phase.current === 'presented')) {
        // Waits for a presentation still under way, then plays the exit.
        overlay.dismiss().catch(log.failure(category, 'The overlay could not be dismissed.'));
      }
      return;
    }
    let cancelled = false;
    element
      .load()
      .then((loaded) => {
        if (loaded && !cancelled) setShown(true);
      })
      .catch(log.failure(category, 'The overlay could not be opened.'));
    return () => {
      cancelled = true;
    };
  }, [isOpen, element]);

  useLayoutEffect(() => {
    const overlay = ref.current;
    if (!shown || !overlay) return;
    const listeners: Record<string, (event: OverlayEvent<E>) => void> = {
      WillPresent: (event) => latest.current.onWillPresent?.(event),
      DidPresent: (event) => {
        phase.current = 'presented';
        latest.current.onDidPresent?.(event);
      },
      WillDismiss: (event) => {
        phase.current = 'dismissing';
        latest.current.onWillDismiss?.(event);
      },
      DidDismiss: (event) => {
        phase.current = 'idle';
        latest.current.onDidDismiss?.(event);
        setShown(false);
      },
    };
    const bound = Object.entries(listeners).map(([name, listener]) => {
      const type = `${eventPrefix}${name}`;
      const handle = (event: Event): void => {
        // Events of an overlay nested in this one's content are not this one's.
        if (event.target === overlay) listener(event as OverlayEvent<E>);
      };
      overlay.addEventListener(type, handle);
      return () => {
        overlay.removeEventListener(type, handle);
      };
    });
    phase.current = 'presenting';
    overlay.present().catch(log.failure(category, 'The overlay could not be presented.'));
    return () => {
      for (const unbind of bound) unbind();
      if (phase.current === 'idle') return;
      // Taken away while up (its owner left the screen): dismissed at once, so that Ionic
      // gives the page back its scrolling, its focus and its place for screen readers.
      phase.current = 'idle';
      overlay.animated = false;
      overlay.dismiss().catch(log.failure(category, 'The overlay could not be dismissed.'));
    };
  }, [shown, eventPrefix]);

  return { shown, ref };
}
