/*
 * Renders a translated title, a text and one button; where that button leads is decided by the
 * caller through `onHome`, so the view itself needs no navigator.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '../../components/common/palette.css';
import './NotFoundView.css';

/** The navigator's own screen for a path outside the route table. */
export function NotFoundView(props: { location: string; onHome: () => void }): ReactElement {
  const { t } = useTranslation();
  return (
    <main className="not-found-view" data-testid="not-found">
      <h1>{t('navigator.not-found-title')}</h1>
      <p>{t('navigator.not-found-text')}</p>
      <button type="button" onClick={props.onHome}>
        {t('navigator.not-found-back')}
      </button>
    </main>
  );
}
