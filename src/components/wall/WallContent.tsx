import { IonContent, IonSpinner } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../ionic/ionicRefresher';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScrollController } from '../../layout/ScrollController';
import { useScrollAttachment } from '../../layout/useScrollAttachment';
import { LoadFailedComponent } from '../common/LoadFailedComponent';
import './WallContent.css';

export interface WallContentProps {
  /** The page's class, for its background and for tests. */
  readonly className: string;
  readonly scrollController: ScrollController;
  /** 'loading': only a spinner; 'failed': only the retry; 'shown': the children. */
  readonly state: 'loading' | 'failed' | 'shown';
  /** A pull: loads the list again. */
  readonly onRefresh: () => void;
  readonly onRetry: () => void;
  /** The list, given the content's scrolling element once it is known (a list scrolls with it). */
  readonly children: (scrollParent: HTMLElement | null) => ReactNode;
}

/**
 * The scrolling page of a long list: a pull-to-refresh (its indicator closes at once, the
 * page's own spinner shows the load), the spinner of a first load, or the retry of one that
 * failed, else the list on the page's scrolling element.
 */
export function WallContent({
  className,
  scrollController,
  state,
  onRefresh,
  onRetry,
  children,
}: WallContentProps): ReactElement {
  const { t } = useTranslation();
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  useScrollAttachment(content, scrollController);
  useEffect(() => {
    content.current
      ?.getScrollElement()
      .then(setScrollParent)
      // A content that leaves before it is ready has nothing to scroll.
      .catch(() => undefined);
  }, []);
  return (
    <IonContent ref={content} className={`wall-content ${className}`}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          event.detail.complete();
          onRefresh();
        }}
      >
        <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
      </IonRefresher>
      {state === 'loading' && (
        <div className="wall-content__spinner">
          <IonSpinner name="circular" aria-label={t('common.loading')} />
        </div>
      )}
      {state === 'failed' && (
        <LoadFailedComponent onRetry={onRetry} height={window.innerHeight / 2} />
      )}
      {state === 'shown' && children(scrollParent)}
    </IonContent>
  );
}

/** The foot of a list that loads its next part: the retry of a failed part, or its spinner. */
export function WallFoot({
  failed,
  loading,
  onRetry,
}: {
  readonly failed: boolean;
  readonly loading: boolean;
  readonly onRetry: () => void;
}): ReactElement | null {
  const { t } = useTranslation();
  if (failed) return <LoadFailedComponent onRetry={onRetry} />;
  if (!loading) return null;
  return (
    <div className="wall-content__foot">
      <IonSpinner name="circular" aria-label={t('common.loading')} />
    </div>
  );
}
