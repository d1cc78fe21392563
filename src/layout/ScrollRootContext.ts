import { createContext } from 'react';

/**
 * The element that scrolls a screen's list (the inner scroll element of its `IonContent`), for
 * what must know when it comes near the visible part: a video that loads only then. Null where
 * the page itself scrolls.
 */
export const ScrollRootContext = createContext<HTMLElement | null>(null);
