import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DefaultDesktopLayout } from '../../../../layout/DefaultDesktopLayout';
import { DefaultDesktopScaffold } from '../../../../scaffold/DefaultDesktopScaffold';

/** No width selects it; it stands for the desktop layout the design names. */
export function MessagesDesktopView(): ReactElement {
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
