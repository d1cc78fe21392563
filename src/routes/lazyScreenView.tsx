import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenView, ScreenViewProps } from './screens';
import { loadScreenSupport } from './screenSupport';
import './lazyScreenView.css';

/** What a screen shows while its code loads. */
export function LoadingScreen(): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="lazy-screen-view">
      <IonSpinner name="circular" aria-label={t('common.loading')} />
    </div>
  );
}

/**
 * A screen's view whose code is loaded when its route is first shown, so that the app's first
 * bundle carries none of it:
 *
 *   view: lazyScreenView(() => import('../views/news/view/NewsView').then((m) => m.NewsView)),
 */
export function lazyScreenView<C>(load: () => Promise<ScreenView<C>>): ScreenView<C> {
  const View = lazy(async () => {
    const [view] = await Promise.all([load(), loadScreenSupport()]);
    return { default: view };
  });
  function LazyScreenView(props: ScreenViewProps<C>): ReactElement {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <View {...props} />
      </Suspense>
    );
  }
  return LazyScreenView;
}
