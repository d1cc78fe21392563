import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { memo, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Virtuoso } from 'react-virtuoso';
import careDocuments from '../../../../assets/images/care_documents.svg';
import { EmptyStateComponent } from '../../../../components/common/EmptyStateComponent';
import { LoadFailedComponent } from '../../../../components/common/LoadFailedComponent';
import { typography } from '../../../../helpers/TypographyHelper';
import { useScrollAttachment } from '../../../../layout/useScrollAttachment';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { ReportsController } from '../../controller/ReportsController';
import { opensDay, shownEntries, type ReportWallEntry } from '../../model/ReportWallEntry';
import { ReportsMenuSection } from './ReportsMenuSection';
import { ReportsTimelineDateConnector } from './ReportsTimelineDateConnector';
import { ReportWallCard } from './ReportWallCard';
import './ReportsWallSection.css';

/** Rows drawn beyond the visible area, so a fast fling rarely shows an empty stretch. */
const overscanPx = { top: 800, bottom: 1600 };

/** One entry, drawn again only when it or its header changes (not on every scroll). */
const WallEntry = memo(function WallEntry({
  entry,
  dayHeader,
}: {
  readonly entry: ReportWallEntry;
  readonly dayHeader: boolean;
}): ReactElement {
  return (
    <div className="reports-wall__entry">
      {dayHeader && (
        <ReportsTimelineDateConnector
          text={locator.get(Tokens.DateTimeHelper).todayAndYesterdayCheck(entry.item.createdOn)}
        />
      )}
      <ReportWallCard entry={entry} />
    </div>
  );
});

/**
 * The filter tiles and the wall, in one pull-to-refresh area. The first windows show a
 * spinner; later ones load at the foot while the list and its position stay.
 */
export function ReportsWallSection({
  controller,
}: {
  readonly controller: ReportsController;
}): ReactElement {
  const { t } = useTranslation();
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const { model } = controller;
  useScrollAttachment(content, controller.scrollController);
  useEffect(() => {
    content.current
      ?.getScrollElement()
      .then(setScrollParent)
      // A content that leaves before it is ready has nothing to scroll.
      .catch(() => undefined);
  }, []);
  const shown = useMemo(
    () => shownEntries(model.entries, model.filter),
    [model.entries, model.filter],
  );
  // Whether the list's last row is in view, as the list itself tells once it has measured
  // its rows (before that the page is as short as its first frame and would look short).
  const atEnd = useRef(false);
  useEffect(() => {
    // A reload draws the wall anew.
    if (model.initializing) atEnd.current = false;
  }, [model.initializing]);
  const recheck = (): void => {
    // The pager's listener tests the position again: a wall that got shorter than the screen
    // (a filter, a window of hidden kinds) goes on loading older windows.
    if (atEnd.current || shown.length === 0) controller.scrollController.notifyListeners();
  };
  useEffect(recheck, [controller, shown, model.vScrollLoading]);

  const body = (): ReactElement => {
    if (model.initializing) {
      return (
        <div className="reports-wall__spinner">
          <IonSpinner name="circular" aria-label={t('common.loading')} />
        </div>
      );
    }
    if (model.failed === 'first') {
      return (
        <LoadFailedComponent
          onRetry={() => {
            void controller.retry();
          }}
          height={window.innerHeight / 2}
        />
      );
    }
    return (
      <>
        <ReportsMenuSection
          selected={model.filter}
          onTap={(filter) => {
            controller.filterOnPress(filter);
          }}
        />
        {scrollParent !== null && (
          <Virtuoso
            customScrollParent={scrollParent}
            data={shown}
            computeItemKey={(_index, entry) => entry.key}
            increaseViewportBy={overscanPx}
            atBottomStateChange={(bottom) => {
              atEnd.current = bottom;
              recheck();
            }}
            itemContent={(index, entry) => (
              <WallEntry entry={entry} dayHeader={opensDay(shown, index)} />
            )}
          />
        )}
        {foot()}
      </>
    );
  };

  const foot = (): ReactElement | null => {
    if (model.failed === 'more') {
      return (
        <LoadFailedComponent
          onRetry={() => {
            void controller.retry();
          }}
        />
      );
    }
    if (model.vScrollLoading) {
      return (
        <div className="reports-wall__foot">
          <IonSpinner name="circular" aria-label={t('common.loading')} />
        </div>
      );
    }
    if (!model.allLoaded) return null;
    if (shown.length === 0) {
      return (
        <EmptyStateComponent
          picture={careDocuments}
          text={`${t('reports-view.no-reports')} ${t('no-data-illustration-plural')}`}
          height={window.innerHeight / 2}
        />
      );
    }
    return (
      <p className="reports-wall__foot" style={typography().normalParagraph()}>
        {t('reports-view.no-more-posts')}
      </p>
    );
  };

  return (
    <IonContent ref={content} className="reports-wall">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The indicator closes at once: the wall's own spinner shows the load.
          event.detail.complete();
          void controller.init();
        }}
      >
        <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
      </IonRefresher>
      {body()}
    </IonContent>
  );
}
