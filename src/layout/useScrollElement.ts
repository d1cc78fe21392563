import { useEffect, useState, type RefObject } from 'react';

/**
 * The scrolling element of an `IonContent` once it is ready (a virtualised list inside the
 * content scrolls with it as its `customScrollParent`); null until then.
 */
export function useScrollElement(
  content: RefObject<HTMLIonContentElement | null>,
): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let gone = false;
    content.current
      ?.getScrollElement()
      .then((element) => {
        if (!gone) setScroller(element);
      })
      // A content that leaves before it is ready has nothing to scroll.
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [content]);
  return scroller;
}
