import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackArrowButton } from '../../../../scaffold/BackArrowButton';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { NewsController } from '../../controller/NewsController';
import { NewsListSection } from '../sections/NewsListSection';

/** The news screen: the organisation's news by month, under the teal app bar. */
export function NewsMobileView({
  controller,
}: {
  readonly controller: NewsController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      title={t('news-view.title')}
      leading={<BackArrowButton />}
      hideBottomBar
      backgroundColor="var(--velora-light-teal)"
      body={<NewsListSection controller={controller} />}
    />
  );
}
