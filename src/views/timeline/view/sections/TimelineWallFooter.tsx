/*
 * Picks what stands below the posts from three flags. The empty state is tried before the closing
 * line, because an empty wall that is fully loaded meets both conditions.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import careDocuments from '../../../../assets/images/care_documents.svg';
import { EmptyStateComponent } from '../../../../components/common/EmptyStateComponent';
import { rem } from '../../../../helpers/TypographyHelper';
import './TimelineWallFooter.css';

export interface TimelineWallFooterProps {
  readonly loading: boolean;
  readonly allLoaded: boolean;
  /** The wall draws no post at all. */
  readonly empty: boolean;
}

/** What the wall ends with: the empty state, a spinner while windows load, or "no more posts". */
export function TimelineWallFooter({
  loading,
  allLoaded,
  empty,
}: TimelineWallFooterProps): ReactElement | null {
  const { t } = useTranslation();
  if (!loading && allLoaded && empty) {
    // The height is worked out at render: a window 800 pixels high gives 320. Nothing here listens
    // for a resize.
    return (
      <EmptyStateComponent
        picture={careDocuments}
        text={`${t('timeline-view.timeline-items')} ${t('no-data-illustration-plural')}`}
        height={Math.round(window.innerHeight / 2.5)}
      />
    );
  }
  if (loading && !allLoaded) {
    return (
      <div className="timeline-footer__spinner">
        <IonSpinner name="circular" aria-label={t('common.loading')} />
      </div>
    );
  }
  if (!loading && allLoaded) {
    return (
      <p className="timeline-footer__end" style={{ fontSize: rem(14) }}>
        {t('timeline-view.no-more-posts')}
      </p>
    );
  }
  // Reached when `loading` and `allLoaded` are equal: both false, as between two windows, or both
  // true.
  return null;
}
