/*
 * Draws the reports wall from the controller's model: filter tiles, a virtualised list of cards
 * with day headers, a foot for loading or retrying, and an end text or empty state. The filter
 * narrows the model's entries first, and both the rows and their day headers come from that
 * narrowed list. The state kept here is which texts are open, tied to the current listing;
 * refresh, retry and filter taps go to the controller.
 */
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import careDocuments from '../../../../assets/images/care_documents.svg';
import { EmptyStateComponent } from '../../../../components/common/EmptyStateComponent';
import { VirtualWall } from '../../../../components/wall/VirtualWall';
import { WallContent, WallFoot } from '../../../../components/wall/WallContent';
import { typography } from '../../../../helpers/TypographyHelper';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { ReportsController } from '../../controller/ReportsController';
import { opensDay, shownEntries, type ReportWallEntry } from '../../model/ReportWallEntry';
import { ReportsMenuSection } from './ReportsMenuSection';
import { ReportsTimelineDateConnector } from './ReportsTimelineDateConnector';
import { ReportWallCard } from './ReportWallCard';
import './ReportsWallSection.css';

/**
 * Stands in for the open keys of an outdated listing. It is shared, so it may be read or copied
 * but not added to.
 */
const noKeys: ReadonlySet<number> = new Set();

/** One entry, drawn again only when it or its header changes (not on every scroll). */
const WallEntry = memo(function WallEntry({
  entry,
  dayHeader,
  expanded,
  onExpanded,
}: {
  readonly entry: ReportWallEntry;
  /**
   * A boolean instead of the list and index, so the memo comparison sees a change only when the
   * header comes or goes.
   */
  readonly dayHeader: boolean;
  readonly expanded: boolean;
  /**
   * Takes the key so that one stable callback serves all rows; a new closure for each row would
   * defeat the memo.
   */
  readonly onExpanded: (key: number, expanded: boolean) => void;
}): ReactElement {
  return (
    <div className="reports-wall__entry">
      {dayHeader && (
        <ReportsTimelineDateConnector
          text={locator.get(Tokens.DateTimeHelper).todayAndYesterdayCheck(entry.item.createdOn)}
        />
      )}
      <ReportWallCard
        entry={entry}
        textExpanded={expanded}
        onTextExpandedChanged={(open) => {
          onExpanded(entry.key, open);
        }}
      />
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
  const { model } = controller;
  const shown = useMemo(
    () => shownEntries(model.entries, model.filter),
    [model.entries, model.filter],
  );
  const retry = (): void => {
    void controller.retry();
  };
  // The opened texts, by entry, for the listing they belong to: a virtualised card that comes
  // back opens as it was left; a reload starts folded.
  const [opened, setOpened] = useState({ listing: model.listing, keys: new Set<number>() });
  // Comparing listings here folds all texts in the same render in which a new listing arrives,
  // with no effect needed to clear them. Keys are places in the fetched list, so key 3 may be
  // another entry after a reload.
  const openedKeys = opened.listing === model.listing ? opened.keys : noKeys;
  const onExpanded = useCallback(
    (key: number, open: boolean): void => {
      setOpened((before) => {
        // Works on a copy, because React compares state by identity and noKeys must stay empty.
        // Keys of an older listing are dropped: with 2 and 5 open there, opening 1 in the new
        // listing leaves just 1.
        const keys = new Set(before.listing === model.listing ? before.keys : noKeys);
        if (open) keys.add(key);
        else keys.delete(key);
        return { listing: model.listing, keys };
      });
    },
    [model.listing],
  );

  const end = (): ReactElement | null => {
    // While windows can still come, an empty `shown` may only mean that the filter has matched
    // nothing so far, so neither text is shown yet.
    if (!model.allLoaded || model.failed !== null || model.vScrollLoading) return null;
    // Tests the filtered list: a filter without matches gives the empty state even when entries of
    // other kinds were read.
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
      <p className="reports-wall__end" style={typography().normalParagraph()}>
        {t('reports-view.no-more-posts')}
      </p>
    );
  };

  // `initializing` is checked before `failed`, so a load under way shows as 'loading' even after a
  // 'first' failure. A 'more' failure still counts as 'shown': the list stays and the retry
  // appears at its foot.
  return (
    <WallContent
      className="reports-wall"
      scrollController={controller.scrollController}
      state={model.initializing ? 'loading' : model.failed === 'first' ? 'failed' : 'shown'}
      onRefresh={() => {
        void controller.init();
      }}
      onRetry={retry}
    >
      {(scrollParent) => (
        <>
          <ReportsMenuSection
            selected={model.filter}
            onTap={(filter) => {
              controller.filterOnPress(filter);
            }}
          />
          <VirtualWall
            scrollParent={scrollParent}
            rows={shown}
            rowKey={(entry) => entry.key}
            row={(entry, index) => (
              <WallEntry
                entry={entry}
                dayHeader={opensDay(shown, index)}
                expanded={openedKeys.has(entry.key)}
                onExpanded={onExpanded}
              />
            )}
            scrollController={controller.scrollController}
            loadingMore={model.vScrollLoading}
          />
          <WallFoot
            failed={model.failed === 'more'}
            loading={model.vScrollLoading}
            onRetry={retry}
          />
          {end()}
        </>
      )}
    </WallContent>
  );
}
