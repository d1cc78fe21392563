import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Virtuoso } from 'react-virtuoso';
import emptyPicture from '../../../../assets/images/empty.svg';
import { EmptyStateComponent } from '../../../../components/common/EmptyStateComponent';
import { LoadFailedComponent } from '../../../../components/common/LoadFailedComponent';
import { useScrollAttachment } from '../../../../layout/useScrollAttachment';
import type { MomentMedia } from '../../../../models/MomentMedia';
import type { NewsItem } from '../../../../models/NewsItem';
import { ReportsTimelineDateConnector } from '../../../reports/view/sections/ReportsTimelineDateConnector';
import type { NewsController } from '../../controller/NewsController';
import { newsRows, type NewsRow } from '../../model/newsRows';
import { NewsLargeCard, NewsRowCard } from './NewsCards';
import './NewsListSection.css';

/** Rows drawn beyond the visible area, so a fast fling rarely shows an empty stretch. */
const overscanPx = { top: 400, bottom: 1200 };
const noMedia: readonly MomentMedia[] = [];

/**
 * The news by month in one pull-to-refresh area: a spinner while page 1 comes, then the
 * virtualised rows, the next page loading at the foot.
 */
export function NewsListSection({
  controller,
  onOpen,
}: {
  readonly controller: NewsController;
  readonly onOpen?: (item: NewsItem) => void;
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
  const rows = useMemo(() => newsRows(model.months), [model.months]);
  // Stable, so a scroll that draws the same rows again leaves their cards as they are.
  const open = useCallback(
    (item: NewsItem): void => {
      onOpen?.(item);
    },
    [onOpen],
  );
  // Whether the list's last row is in view, as the list itself tells once it has measured
  // its rows (before that the page is as short as its first frame and would look short).
  const atEnd = useRef(false);
  const recheck = (): void => {
    // The paging listener tests the position again: a first page shorter than the screen
    // still brings the next one.
    if (atEnd.current || rows.length === 0) controller.scrollController.notifyListeners();
  };
  useEffect(recheck, [controller, rows, model.loadingMore]);

  const row = (entry: NewsRow): ReactElement => {
    if (entry.kind === 'header') {
      return <ReportsTimelineDateConnector text={entry.text} centred />;
    }
    const props = {
      item: entry.item,
      media: model.media.get(entry.item.id) ?? noMedia,
      onOpen: open,
    };
    return entry.kind === 'large' ? <NewsLargeCard {...props} /> : <NewsRowCard {...props} />;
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
    if (model.loadingMore) {
      return (
        <div className="news-list__foot">
          <IonSpinner name="circular" aria-label={t('common.loading')} />
        </div>
      );
    }
    if (model.allLoaded && rows.length === 0) {
      return (
        <EmptyStateComponent
          picture={emptyPicture}
          text={`${t('news-view.no-news')} ${t('no-data-illustration-plural')}`}
          height={window.innerHeight / 2}
        />
      );
    }
    return null;
  };

  const body = (): ReactElement | null => {
    if (model.loading && rows.length === 0) {
      return (
        <div className="news-list__spinner">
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
        <div className="news-list__top" />
        {scrollParent !== null && (
          <Virtuoso
            customScrollParent={scrollParent}
            data={rows}
            computeItemKey={(_index, entry) => entry.key}
            increaseViewportBy={overscanPx}
            atBottomStateChange={(bottom) => {
              atEnd.current = bottom;
              recheck();
            }}
            itemContent={(_index, entry) => row(entry)}
          />
        )}
        {foot()}
      </>
    );
  };

  return (
    <IonContent ref={content} className="news-list">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The indicator closes at once: the list's own spinner shows the load.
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
