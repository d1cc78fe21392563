import { useEffect, useRef, type RefObject } from 'react';

/** The app's name: the document's title while a screen names none, and the end of every other. */
export const appTitle = 'Velora';

/** The document's title while a screen with this heading is shown. */
export function documentTitle(heading: string): string {
  return heading === '' ? appTitle : `${heading} – ${appTitle}`;
}

/** What names a screen: its first level-1 heading that has text (the scaffold's title, or its own). */
function headingOf(page: HTMLElement): HTMLElement | null {
  for (const heading of page.querySelectorAll('h1')) {
    if (heading.textContent.trim() !== '') return heading;
  }
  return null;
}

/**
 * The focus may move to the page while nothing holds it, or while it was left behind on another
 * page. Not while it is inside this page already (the screen or the user put it there), nor in
 * a dialog or sheet above the pages.
 */
function mayTakeFocus(page: HTMLElement): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body || active === page) return true;
  if (page.contains(active)) return false;
  return page.parentElement?.contains(active) ?? false;
}

/**
 * Focuses an element that is no control, as screen readers need to start reading there. It is
 * focusable only while it holds the focus: a tap on it must stay a tap on text. False when it
 * cannot take the focus yet (inside an Ionic element that is still hidden until it is ready).
 */
function focusStatic(element: HTMLElement): boolean {
  if (element.hasAttribute('tabindex')) {
    element.focus({ preventScroll: true });
    return document.activeElement === element;
  }
  element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
  if (document.activeElement !== element) {
    element.removeAttribute('tabindex');
    return false;
  }
  element.addEventListener(
    'blur',
    () => {
      element.removeAttribute('tabindex');
    },
    { once: true },
  );
  return true;
}

/** Puts the focus back on a control of the page; false when there is none to go back to. */
function restoreFocus(element: HTMLElement | null, page: HTMLElement): boolean {
  if (element === null || !element.isConnected || !page.contains(element)) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/**
 * Tells people who do not see the screen that it changed. While the page is the one in front:
 * the document's title names it after its heading, and the focus goes to that heading (to the
 * page itself until the heading is there), so a screen reader starts reading the new screen.
 * A page that comes back to the front (a pop) gives the focus back to the control that last
 * had it. The title follows the heading while the page stays in front.
 */
export function useScreenAnnouncement(ref: RefObject<HTMLElement | null>, inFront: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);

  useEffect(() => {
    const page = ref.current;
    if (!page) return;
    const remember = (event: FocusEvent): void => {
      if (event.target instanceof HTMLElement && event.target !== page) {
        lastFocused.current = event.target;
      }
    };
    page.addEventListener('focusin', remember);
    return () => {
      page.removeEventListener('focusin', remember);
    };
  }, [ref]);

  useEffect(() => {
    const page = ref.current;
    if (!inFront || !page) return;
    const returning = shownBefore.current;
    shownBefore.current = true;
    // The heading takes the focus once, when it can: from then on the user leads.
    let focusSettled = returning && mayTakeFocus(page) && restoreFocus(lastFocused.current, page);
    const contentChanges: MutationObserverInit = {
      childList: true,
      subtree: true,
      characterData: true,
    };

    const follow = (): void => {
      const heading = headingOf(page);
      const title = documentTitle(heading?.textContent.trim() ?? '');
      if (document.title !== title) document.title = title;
      if (focusSettled) return;
      if (!mayTakeFocus(page)) {
        // The screen put it on one of its controls; in a dialog, it may come back later.
        focusSettled = page.contains(document.activeElement);
      } else if (heading !== null && focusStatic(heading)) {
        focusSettled = true;
      } else if (document.activeElement !== page) {
        // Until its heading is there and ready, the page holds the focus in its place.
        focusStatic(page);
      }
      if (focusSettled) {
        observer.disconnect();
        observer.observe(page, contentChanges);
      }
    };

    // Screens fill in after their first frame (a loaded list, code that arrives later), and
    // Ionic's elements show their content only once they are ready (a class of theirs).
    const observer = new MutationObserver(follow);
    observer.observe(page, { ...contentChanges, attributes: true, attributeFilter: ['class'] });
    follow();
    return () => {
      observer.disconnect();
    };
  }, [inFront, ref]);
}
