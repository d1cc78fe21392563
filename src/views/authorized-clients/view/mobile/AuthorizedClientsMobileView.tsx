/*
 * Draws the client choice from the controller's model, as one of three bodies inside the same
 * scaffold: an error with a retry, a spinner, or the grid of tiles. The view keeps no state of its
 * own. The first load comes from the controller's `init`; the retry button calls the same `load`,
 * which clears `loadFailed` before it asks, so a retry goes from the error back to the spinner.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../../../components/common/Button';
import { runCallback } from '../../../../components/common/runCallback';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { AuthorizedClientsController } from '../../controller/AuthorizedClientsController';
import { AuthorizedClientsGrid } from '../sections/AuthorizedClientsGrid';
import './AuthorizedClientsMobileView.css';

function LoadFailed({
  controller,
}: {
  readonly controller: AuthorizedClientsController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="authorized-clients__failed" role="alert">
      <p className="authorized-clients__failed-text">{t('authorized-clients-view.load-failed')}</p>
      <Button
        text={t('authorized-clients-view.retry')}
        onPressed={() => {
          // A second press during a load does no harm: `load` returns at once while one is
          // running.
          runCallback(() => controller.load(), 'AuthorizedClientsMobile');
        }}
      />
    </div>
  );
}

export function AuthorizedClientsMobileView({
  controller,
}: {
  readonly controller: AuthorizedClientsController;
}): ReactElement {
  const { t } = useTranslation();
  const { clients, loadFailed } = controller.model;
  let body: ReactElement;
  // The failure must be tested before the empty list: a failed first load leaves `clients` empty
  // too, and the spinner would then turn forever.
  if (loadFailed) body = <LoadFailed controller={controller} />;
  else if (clients.length === 0)
    body = (
      <div className="authorized-clients__spinner">
        <IonSpinner name="circular" aria-label={t('common.loading')} />
      </div>
    );
  else body = <AuthorizedClientsGrid controller={controller} />;

  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      backgroundColor="var(--velora-white)"
      overlayStyle="dark"
      title={t('authorized-clients-view.title')}
      hideBottomBar
      leading={null}
      showBodyWithoutClient
      body={<DefaultMobileLayout>{body}</DefaultMobileLayout>}
    />
  );
}
