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
 * Where an overlay element is rendered: where Ionic puts it while it is up. Ionic moves it
 * to the end of this parent and back again, so React always finds it under the parent it
 * put it in.
 */
export function overlayParent(): HTMLElement {
  return document.querySelector('ion-app') ?? document.body;
}

/** What a wrapper renders: nothing, or the element of one opening under its key. */
export interface InlineOverlay<E extends OverlayElement> {
  /** The opening shown now, a key for its element; 0 while nothing is to be rendered. */
  readonly opening: number;
  readonly ref: RefObject<E | null>;
}

let openings = 0;

/**
 * Drives one of Ionic's overlay elements from `isOpen`: the caller renders the element into
 * `ref`, keyed by `opening`, from an opening until its dismissal has ended.
 *
 * The element is only rendered once its definition is loaded: properties set on an element
 * that is not yet upgraded would hide the accessors of its class. An opening counts on the
 * change of `isOpen` to true, so an overlay closed by a swipe or the backdrop stays closed
 * until its owner has set `isOpen` back to false and then opens it again. Each opening has an
 * element of its own, so one opened while the last is still being taken away is presented.
 */
export function useInlineOverlay<E extends OverlayElement>(
  isOpen: boolean,
  element: LazyElement,
  eventPrefix: string,
  handlers: OverlayHandlers<E>,
  /** Sets the element's properties; run at every render, before a presentation is asked. */
  configure: (overlay: E) => void,
): InlineOverlay<E> {
  const [opening, setOpening] = useState(0);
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
        if (loaded && !cancelled) setOpening(++openings);
      })
      .catch(log.failure(category, 'The overlay could not be opened.'));
    return () => {
      cancelled = true;
    };
  }, [isOpen, element]);

  useLayoutEffect(() => {
    const overlay = ref.current;
    if (opening === 0 || !overlay) return;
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
        // Ionic still puts the element back where it stood after it has reported the
        // dismissal; taken away before, it would be put back into the page for good. A
        // second dismissal, a no-op, waits until the first has ended.
        overlay
          .dismiss()
          .catch(log.failure(category, 'The overlay could not be dismissed.'))
          .finally(() => {
            setOpening((current) => (current === opening ? 0 : current));
          });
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
      // gives the page back its scrolling, its focus and its place for screen readers. Ionic
      // puts the element back where it stood before it came up; nobody owns it now.
      phase.current = 'idle';
      overlay.animated = false;
      overlay
        .dismiss()
        .catch(log.failure(category, 'The overlay could not be dismissed.'))
        .finally(() => {
          overlay.remove();
        });
    };
  }, [opening, eventPrefix]);

  return { opening, ref };
}
