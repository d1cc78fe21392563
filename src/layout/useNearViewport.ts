import { useContext, useEffect, useState, type RefObject } from 'react';
import { ScrollRootContext } from './ScrollRootContext';

/**
 * Whether the element is within `margin` CSS pixels of the visible part of its scrolling list,
 * followed as the list scrolls. Without IntersectionObserver (jsdom) it counts as near.
 */
export function useNearViewport(ref: RefObject<Element | null>, margin: number): boolean {
  const root = useContext(ScrollRootContext);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const options: IntersectionObserverInit & { scrollMargin?: string } = {
      root,
      rootMargin: `${String(margin)}px 0px`,
    };
    // Without a known scroll root, the list's own scroller clips the element: its margin has to
    // be widened where the browser allows it.
    if (root === null) options.scrollMargin = `${String(margin)}px 0px`;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry !== undefined) setNear(entry.isIntersecting);
    }, options);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [ref, root, margin]);

  return near;
}
