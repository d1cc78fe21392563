/*
 * Turns the controller's months into a flat list of headers, large cards and compact rows and
 * draws them in a virtualised wall. The pictures are looked up by item id in the model, and a tap
 * leaves through onOpen. WallContent and VirtualWall are given the same scroll controller. Pulling
 * down runs init again, while both retry offers, for the whole area and at the foot, go to the
 * controller's retry.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import emptyPicture from '../../../../assets/images/empty.svg';
import { EmptyStateComponent } from '../../../../components/common/EmptyStateComponent';
import { VirtualWall } from '../../../../components/wall/VirtualWall';
import { WallContent, WallFoot } from '../../../../components/wall/WallContent';
import type { MomentMedia } from '../../../../models/MomentMedia';
import type { NewsItem } from '../../../../models/NewsItem';
import { ReportsTimelineDateConnector } from '../../../reports/view/sections/ReportsTimelineDateConnector';
import type { NewsController } from '../../controller/NewsController';
import { newsRows, type NewsRow } from '../../model/newsRows';
import { NewsLargeCard, NewsRowCard } from './NewsCards';
import './NewsListSection.css';

/**
 * One shared empty list, so an item without pictures gets the same reference on each draw; a fresh
 * [] would redraw its memoised card every time.
 */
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
  /**
   * Without it the cards are still buttons, but a tap does nothing.
   */
  readonly onOpen?: (item: NewsItem) => void;
}): ReactElement {
  const { t } = useTranslation();
  const { model } = controller;
  // Worked out again only when the months array is replaced; changing it in place would leave the
  // old rows on screen.
  const rows = useMemo(() => newsRows(model.months), [model.months]);
  // Stable, so a scroll that draws the same rows again leaves their cards as they are.
  const open = useCallback(
    (item: NewsItem): void => {
      onOpen?.(item);
    },
    [onOpen],
  );
  const retry = (): void => {
    void controller.retry();
  };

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

  // The spinner takes the area only while there is nothing to show: a reload with 12 rows present
  // gives false and the rows stay. Loading is tested before the failure, so it wins when both
  // hold. A failure of 'more' keeps the state 'shown' and is told at the foot.
  const loading = model.loading && rows.length === 0;
  return (
    <WallContent
      className="news-list"
      scrollController={controller.scrollController}
      state={loading ? 'loading' : model.failed === 'first' ? 'failed' : 'shown'}
      onRefresh={() => {
        void controller.init();
      }}
      onRetry={retry}
    >
      {(scrollParent) => (
        <>
          <div className="news-list__top" />
          <VirtualWall
            scrollParent={scrollParent}
            rows={rows}
            rowKey={(entry) => entry.key}
            row={row}
            scrollController={controller.scrollController}
            loadingMore={model.loadingMore}
          />
          <WallFoot failed={model.failed === 'more'} loading={model.loadingMore} onRetry={retry} />
          {model.allLoaded && rows.length === 0 && (
            <EmptyStateComponent
              picture={emptyPicture}
              text={`${t('news-view.no-news')} ${t('no-data-illustration-plural')}`}
              height={window.innerHeight / 2}
            />
          )}
        </>
      )}
    </WallContent>
  );
}
