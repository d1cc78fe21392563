import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DefaultDesktopLayout } from '../../layout/DefaultDesktopLayout';
import { DefaultDesktopScaffold } from '../../scaffold/DefaultDesktopScaffold';

/** The desktop view of the screens that have none of their own yet: no width selects it. */
export function DesktopPlaceholder(): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultDesktopScaffold
      body={
        <DefaultDesktopLayout>
          <p style={{ margin: 40 }}>{t('desktop-view.placeholder')}</p>
        </DefaultDesktopLayout>
      }
    />
  );
}
