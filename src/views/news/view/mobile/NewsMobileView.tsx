/*
 * Shows the news list in its scaffold and opens the preview of a tapped item in the surrounding
 * sheet host. The tap travels from the list through `onOpen` to `open`, which looks up the item's
 * media in the controller's model and builds the preview from it.
 */
import { useCallback, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useSheetHost } from '../../../../components/sheet-host/SheetHostContext';
import { makePostTiles } from '../../../../components/posts/tiles/postTiles';
import type { NewsItem } from '../../../../models/NewsItem';
import { NewsPreviewSheet } from '../../../news-preview/view/NewsPreviewSheet';
import { newsPreviewOf } from '../../controller/newsPreview';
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
  const sheet = useSheetHost();
  const { media } = controller.model;
  const open = useCallback(
    (item: NewsItem): void => {
      // The same list feeds both the tiles and the gallery pages, which keeps them paired by index
      // as the preview's reader expects.
      const pictures = media.get(item.id) ?? [];
      const preview = newsPreviewOf(item, pictures);
      // An item whose time cannot be read has no preview, and without a host there is nowhere to
      // show one; the tap then does nothing.
      if (preview === null || sheet === null) return;
      sheet.open(
        <NewsPreviewSheet
          news={preview.news}
          images={makePostTiles(pictures, { plain: true })}
          imagesIds={[]}
          urls={preview.urls}
          targetId={item.id}
        />,
        preview.news.title ?? t('news-preview-view.title'),
      );
    },
    [media, sheet, t],
  );
  // `open` keeps its identity until the media map, the host or the translation function changes;
  // loading a page builds a new map, so the list then gets a new callback.
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      title={t('news-view.title')}
      leading={<BackArrowButton />}
      hideBottomBar
      backgroundColor="var(--velora-light-teal)"
      body={<NewsListSection controller={controller} onOpen={open} />}
    />
  );
}
