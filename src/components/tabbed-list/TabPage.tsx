import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../ionic/ionicRefresher';
import { useTranslation } from 'react-i18next';
import { typography } from '../../helpers/TypographyHelper';
import { EmptyStateComponent } from '../common/EmptyStateComponent';
import { LoadFailedComponent } from '../common/LoadFailedComponent';
import '../common/palette.css';
import type { TabbedListTab, TabEmptyState } from './TabbedListTab';
import { TabPageScrollContext } from './TabPageScroll';
import './TabPage.css';

export interface TabPageProps<Id extends string> {
  readonly tab: TabbedListTab<Id>;
}

const defaultEmptyHeight = 500;

function EmptyState({ empty }: { readonly empty: TabEmptyState }): ReactElement {
  if (empty.picture === undefined) {
    return (
      <p className="tab-page__line" style={typography().normalParagraph()}>
        {empty.text}
      </p>
    );
  }
  return (
    <EmptyStateComponent
      picture={empty.picture}
      text={empty.text}
      height={empty.height ?? defaultEmptyHeight}
    />
  );
}

/**
 * The page's scrolling element (inside the content's shadow root) once the content has made
 * it, null before. It is made a stop of the keyboard, so that a page without controls of its
 * own can still be scrolled from it; pages beside the shown one are inert, which keeps them
 * out of the tab order.
 */
function usePageScroller(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const host = content.current;
    // Before Ionic's element is defined (component tests) there is no scroll element to reach.
    if (host === null || typeof host.getScrollElement !== 'function') return;
    let gone = false;
    host
      .getScrollElement()
      .then((element) => {
        if (gone) return;
        element.tabIndex = 0;
        setScroller(element);
      })
      // A page that leaves before its content is ready has nothing to scroll.
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [content]);
  return scroller;
}

/**
 * One page of a tabbed list: a pull-to-refresh list that shows the tab's spinner while it
 * loads, and else its failure or empty state and its cards. Use it through `useTabbedList`.
 */
export function TabPage<Id extends string>({ tab }: TabPageProps<Id>): ReactElement {
  const { t } = useTranslation();
  const { loading, failed, empty, children, onRefresh } = tab;
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = usePageScroller(content);
  return (
    <IonContent ref={content} className="tab-page">
      <IonRefresher
        slot="fixed"
        className="tab-page__refresher"
        onIonRefresh={(event) => {
          // The indicator closes at once: the page's own spinner shows the load.
          event.detail.complete();
          onRefresh();
        }}
      >
        <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
      </IonRefresher>
      {loading ? (
        <div className="tab-page__spinner">
          <IonSpinner name="circular" aria-label={t('common.loading')} />
        </div>
      ) : (
        <>
          {empty !== null &&
            (failed ? (
              <LoadFailedComponent onRetry={onRefresh} height={empty.height} />
            ) : (
              <EmptyState empty={empty} />
            ))}
          <TabPageScrollContext.Provider value={scroller}>{children}</TabPageScrollContext.Provider>
        </>
      )}
    </IonContent>
  );
}
