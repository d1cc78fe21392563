import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { useNotifier } from '../../controllers/useNotifier';
import { pageTransitions, type PageTransitionSpec } from '../transitions/PageTransition';
import type { Navigator } from './Navigator';
import type { PageEntry } from './PageEntry';
import { PageContext } from './PageContext';
import { useScreenAnnouncement } from './useScreenAnnouncement';
import './NavigatorView.css';

function canAnimate(element: HTMLElement): boolean {
  return typeof element.animate === 'function';
}

function prefersReducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function StackPage(props: {
  navigator: Navigator;
  entry: PageEntry;
  /** Under the top page: kept, but not reachable. */
  covered: boolean;
  /** Under the page beneath the top: not even painted. */
  hidden: boolean;
  leaving: boolean;
  zIndex: number;
}): ReactElement {
  const { navigator, entry, covered, hidden, leaving, zIndex } = props;
  const ref = useRef<HTMLDivElement>(null);
  const spec: PageTransitionSpec = pageTransitions[entry.transition];
  useScreenAnnouncement(ref, !covered && !leaving);

  // Enter once, when the page first appears.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || spec.enterMs === 0 || !canAnimate(element) || prefersReducedMotion()) return;
    element.animate([...spec.keyframes], { duration: spec.enterMs, easing: spec.easing });
  }, [spec]);

  // Leave: the enter animation backwards, then the page is taken out.
  useEffect(() => {
    if (!leaving) return;
    const element = ref.current;
    if (!element || !canAnimate(element) || prefersReducedMotion()) {
      navigator.finishLeaving(entry);
      return;
    }
    const animation = element.animate([...spec.keyframes].reverse(), {
      duration: spec.exitMs,
      easing: spec.easing,
      fill: 'forwards',
    });
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      navigator.finishLeaving(entry);
    };
    animation.onfinish = finish;
    animation.oncancel = finish;
    // Hidden tabs may never finish an animation; never keep a dead page around.
    const timer = setTimeout(finish, spec.exitMs + 100);
    return () => {
      clearTimeout(timer);
    };
  }, [leaving, spec, navigator, entry]);

  return (
    <div
      ref={ref}
      className={`navigator-page${hidden ? ' navigator-page--hidden' : ''}`}
      style={{ zIndex }}
      data-page-key={entry.pageKey}
      data-location={entry.location}
      aria-hidden={covered || leaving ? true : undefined}
      inert={covered || leaving ? true : undefined}
    >
      <PageContext.Provider value={entry}>{entry.element}</PageContext.Provider>
    </div>
  );
}

/** Shows the navigator's stack: the top page and, while they animate out, the pages leaving it. */
export function NavigatorView(props: { navigator: Navigator }): ReactElement {
  const navigator = useNotifier(props.navigator);
  const stack = navigator.stack;
  const top = stack.length - 1;
  // One keyed list: a page that starts leaving keeps its element (and its state) while it
  // animates out, instead of being mounted again in another list.
  const pages = [
    ...stack.map((entry, index) => ({
      entry,
      covered: index < top,
      // The page right under the top stays painted: the top may be sliding in over it.
      hidden: index < top - 1,
      leaving: false,
      zIndex: index * 2 + 1,
    })),
    ...navigator.leaving.map((page) => ({
      entry: page.entry,
      covered: false,
      hidden: false,
      leaving: true,
      zIndex: page.above ? stack.length * 2 + 1 : top * 2,
    })),
  ].sort((a, b) => a.entry.id - b.entry.id);
  return (
    <div className="navigator">
      {pages.map((page) => (
        <StackPage
          key={page.entry.id}
          navigator={navigator}
          entry={page.entry}
          covered={page.covered}
          hidden={page.hidden}
          leaving={page.leaving}
          zIndex={page.zIndex}
        />
      ))}
    </div>
  );
}
