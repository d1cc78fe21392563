/*
 * Turns one media item into a page according to the kind `pageKind` finds. A picture and a video
 * each get the pinch zoom and a translated label with their place in the gallery; a video also
 * gets the manager handed down by the owner.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { VideoMultiManagerHelper } from '../../helpers/VideoMultiManagerHelper';
import type { MediaData } from '../../models/MediaData';
import { GalleryPicturePage } from './GalleryPicturePage';
import { GalleryVideoPage } from './GalleryVideoPage';
import { GalleryZoom } from './GalleryZoom';
import { pageKind } from './galleryPages';

export interface GalleryPageProps {
  readonly media: MediaData;
  readonly index: number;
  readonly count: number;
  readonly videoManager: VideoMultiManagerHelper;
}

/** One page of the pager: its picture or video in the pinch zoom, or nothing at all. */
export function GalleryPage({
  media,
  index,
  count,
  videoManager,
}: GalleryPageProps): ReactElement | null {
  const { t } = useTranslation();
  // Indexes start at zero and labels at one: index 899 of 1000 is read out as picture 900.
  const position = { page: index + 1, count };
  switch (pageKind(media)) {
    case 'empty':
      // Renders nothing, not even the zoom layer, so the pager's own page element stays empty.
      return null;
    case 'picture':
      return (
        <GalleryZoom>
          <GalleryPicturePage url={media.url} label={t('gallery-pager.picture', position)} />
        </GalleryZoom>
      );
    case 'video':
      return (
        <GalleryZoom>
          <GalleryVideoPage
            url={media.url}
            mimeType={media.mimeType}
            manager={videoManager}
            label={t('gallery-pager.video', position)}
          />
        </GalleryZoom>
      );
  }
}
