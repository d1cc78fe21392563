/*
 * Shows one centred, translated line inside the mobile layout and scaffold, with the bottom bar
 * left visible. It takes no props and keeps no state; the text comes from the 'messages-view.text'
 * key.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { typography } from '../../../../helpers/TypographyHelper';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';

export function MessagesMobileView(): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultMobileScaffold
      overlayStyle="dark"
      hideBottomBar={false}
      body={
        <DefaultMobileLayout>
          <p
            style={{ margin: '40px 20px', textAlign: 'center', ...typography().normalParagraph() }}
          >
            {t('messages-view.text')}
          </p>
        </DefaultMobileLayout>
      }
    />
  );
}
