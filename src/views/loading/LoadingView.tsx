import { useEffect, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { currentStack } from '../../helpers/printDebug';
import splashLogo from '../../assets/images/splash_logo_green.svg';
import { log } from '../../helpers/log';
import './LoadingView.css';

/** Seconds on the loading screen after which every further second logs an error. */
export const stuckAfterSeconds = 15;

/** Where every navigation starts and the app waits while the sign-in state is decided. */
export function LoadingView(): ReactElement {
  const { t } = useTranslation();

  useEffect(() => {
    const loadingStarted = Date.now();
    const timer = setInterval(() => {
      const seconds = Math.floor((Date.now() - loadingStarted) / 1000);
      if (seconds > stuckAfterSeconds) {
        log.error('_LoadingViewState', 'Got stuck on loading screen more than 15 seconds.', {
          reason: 'Stuck',
          stackTrace: currentStack(),
        });
      }
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, []);

  return (
    <div className="loading-view" role="status" aria-label={t('common.loading')}>
      <div className="loading-view__spacer" />
      <img className="loading-view__logo" src={splashLogo} alt="" width={160} height={160} />
    </div>
  );
}
