/*
 * Lays out the reports screen for mobile: a scaffold with a back arrow, a translated title and no
 * bottom bar. The controller passes straight through to the wall section, which reads the model
 * and sends taps back; this component uses nothing of it itself.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackArrowButton } from '../../../../scaffold/BackArrowButton';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { ReportsController } from '../../controller/ReportsController';
import { ReportsWallSection } from '../sections/ReportsWallSection';

/** The reports screen: the filter tiles and the wall, under the teal app bar. */
export function ReportsMobileView({
  controller,
}: {
  readonly controller: ReportsController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      title={t('reports-view.reports')}
      leading={<BackArrowButton />}
      hideBottomBar
      backgroundColor="var(--velora-light-teal)"
      body={<ReportsWallSection controller={controller} />}
    />
  );
}
