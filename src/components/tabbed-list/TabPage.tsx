import { useRef, type ReactElement } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { typography } from '../../helpers/TypographyHelper';
import { useScrollElement } from '../../layout/useScrollElement';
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
 * One page of a tabbed list: a pull-to-refresh list that shows the tab's spinner while it
 * loads, and else its failure or empty state and its cards. Use it through `useTabbedList`.
 */
export function TabPage<Id extends string>({ tab }: TabPageProps<Id>): ReactElement {
  const { t } = useTranslation();
  const { loading, failed, empty, children, onRefresh } = tab;
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useScrollElement(content);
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
