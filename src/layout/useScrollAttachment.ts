import { useEffect, type RefObject } from 'react';
import type { ScrollController } from './ScrollController';

/** Binds the scroll controller to the scrolling element of an `IonContent` while both live. */
export function useScrollAttachment(
  content: RefObject<HTMLIonContentElement | null>,
  controller: ScrollController,
): void {
  useEffect(() => {
    const host = content.current;
    if (!host) return;
    let attached: HTMLElement | undefined;
    let gone = false;
    host
      .getScrollElement()
      .then((element) => {
        if (gone) return;
        attached = element;
        controller.attach(element);
      })
      // A content that leaves before it is ready has nothing to bind.
      .catch(() => undefined);
    return () => {
      gone = true;
      if (attached) controller.detach(attached);
    };
  }, [content, controller]);
}
