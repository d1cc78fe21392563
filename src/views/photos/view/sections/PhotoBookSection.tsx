/*
 * Draws the photo book from the controller's model: a failure, a spinner, an empty state or the
 * grouped list. Each month is cut into rows, and the rows of all months are laid end to end for
 * the list. A drawn row leads back through its month's items to a place in the flat media list,
 * which is what a tap hands to the controller. Reaching the end asks for more, a pull runs init
 * again, and the retry buttons share one controller call.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../../components/ionic/ionicRefresher';
import { useMemo, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { GroupedVirtuoso } from 'react-virtuoso';
import emptyPicture from '../../../../assets/images/empty.svg';
import { Button } from '../../../../components/common/Button';
import { EmptyStateComponent } from '../../../../components/common/EmptyStateComponent';
import { LoadFailedComponent } from '../../../../components/common/LoadFailedComponent';
import { runCallback } from '../../../../components/common/runCallback';
import { useMainScrollController } from '../../../../layout/useMainScrollController';
import { useScrollAttachment } from '../../../../layout/useScrollAttachment';
import { useScrollElement } from '../../../../layout/useScrollElement';
import type { PhotosController } from '../../controller/PhotosController';
import { photoRows, type PhotoRow } from '../../model/photoRows';
import { PhotoMonthHeader } from './PhotoMonthHeader';
import { PhotoTile } from './PhotoTile';

const category = 'PhotosMobile';
/** Rows this far beyond the viewport are drawn; the next page is asked for within it. */
const nearViewport = { top: 400, bottom: 800 };

/**
 * The list numbers its rows straight through all groups, so a row has to carry the index of its
 * month; left and right in it are places within that month only.
 */
interface ShownRow {
  readonly month: number;
  readonly row: PhotoRow;
}

/**
 * The foot of the list. For data-state, loading goes before a failure and a failure before the
 * end; 'more' is what remains when none of them holds.
 */
function Foot({ controller }: { readonly controller: PhotosController }): ReactElement {
  const { t } = useTranslation();
  const { loadingMore, failed, endReached } = controller.model;
  const state = loadingMore
    ? 'loading'
    : failed === 'more'
      ? 'failed'
      : endReached
        ? 'end'
        : 'more';
  return (
    <div className="photo-book__foot" data-state={state}>
      {loadingMore && <IonSpinner name="circular" aria-label={t('common.loading')} />}
      {failed === 'more' && (
        <Button
          text={t('common.retry')}
          onPressed={() => {
            runCallback(() => controller.retry(), category);
          }}
        />
      )}
    </div>
  );
}

/** The photo book's months as rows of two, drawn only near the viewport, with its pull. */
export function PhotoBookSection({
  controller,
}: {
  readonly controller: PhotosController;
}): ReactElement {
  const { t } = useTranslation();
  const content = useRef<HTMLIonContentElement>(null);
  useScrollAttachment(content, useMainScrollController());
  const scroller = useScrollElement(content);
  const { media, months, loading, failed } = controller.model;

  // Rows and counts are built in one pass because they must agree: the counts add up to the number
  // of rows. Months of 3 and 5 media give counts [2, 3] and five rows, so row 2 is the first of
  // the second month. A model change that keeps the same months array does not cut the rows again.
  const shown = useMemo(() => {
    const rows: ShownRow[] = [];
    const counts: number[] = [];
    months.forEach((month, index) => {
      const monthRows = photoRows(month.items.length);
      counts.push(monthRows.length);
      for (const row of monthRows) rows.push({ month: index, row });
    });
    return { rows, counts };
  }, [months]);

  // Goes from a place within a month to the flat list: with items [0, 1, 4], place 2 is medium 4.
  // That flat index is the key, the tile's index and the argument of open. A place that leads to
  // no medium draws nothing.
  const tile = (month: number, place: number, flex: number): ReactElement | null => {
    const index = months[month]?.items[place];
    const medium = index === undefined ? undefined : media[index];
    if (index === undefined || medium === undefined) return null;
    return (
      <PhotoTile
        key={index}
        medium={medium}
        index={index}
        flex={flex}
        onOpen={() => {
          controller.open(index);
        }}
      />
    );
  };

  let body: ReactElement | null;
  // The failure of page 1 is looked at before hasMedia, so it takes the whole body; a later page's
  // failure shows only at the foot.
  if (failed === 'first') {
    body = (
      <LoadFailedComponent
        onRetry={() => {
          runCallback(() => controller.retry(), category);
        }}
      />
    );
  } else if (!controller.hasMedia) {
    // Loading matters only while nothing is held. During a pull over a filled book the list branch
    // is taken instead, and no spinner replaces it.
    body = loading ? (
      <div className="photo-book__spinner">
        <IonSpinner name="circular" aria-label={t('common.loading')} />
      </div>
    ) : (
      <EmptyStateComponent
        picture={emptyPicture}
        text={`${t('photos-view.images')} ${t('no-data-illustration-plural')}`}
        height={Math.round(window.innerHeight / 1.5)}
      />
    );
  } else {
    // The list scrolls inside the content's own scroll element, not in one of its making, so
    // nothing is drawn until that element is known.
    body =
      scroller === null ? null : (
        <GroupedVirtuoso
          customScrollParent={scroller}
          groupCounts={shown.counts}
          increaseViewportBy={nearViewport}
          endReached={() => {
            // No check of loadingMore or endReached here: whether a request goes out is left to
            // loadMore.
            runCallback(() => controller.loadMore(), category);
          }}
          groupContent={(index) => {
            // Here the index counts groups, so it is a place in months; in itemContent it counts
            // rows across all groups.
            const month = months[index];
            return month === undefined ? null : <PhotoMonthHeader month={month.month} />;
          }}
          itemContent={(index) => {
            const entry = shown.rows[index];
            if (entry === undefined) return null;
            const { month, row } = entry;
            return (
              <div className="photo-row">
                {tile(month, row.left, row.leftFlex)}
                {row.right !== null && tile(month, row.right, row.rightFlex)}
              </div>
            );
          }}
          components={{ Footer: () => <Foot controller={controller} /> }}
        />
      );
  }

  return (
    <IonContent ref={content} className="photo-book" data-key="MOBILE_SCROLLBAR">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The pull's indicator stays until page 1 is in; the list stays under it.
          runCallback(async () => {
            await controller.init();
            event.detail.complete();
          }, category);
        }}
      >
        <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
      </IonRefresher>
      {body}
    </IonContent>
  );
}
