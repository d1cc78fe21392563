/*
 * Bridges a sheet and the news preview screen: it takes the preview's data as props and hands them
 * on as the `extra` object that the view reads. One controller is made per mounted sheet and
 * disposed when the sheet unmounts.
 */
import { useEffect, useState, type ReactElement } from 'react';
import type { PostTile } from '../../../components/posts/tiles/postTiles';
import type { MediaData } from '../../../models/MediaData';
import type { News } from '../../../models/News';
import { NewsPreviewController } from '../controller/NewsPreviewController';
import { NewsPreviewView } from './NewsPreviewView';

export interface NewsPreviewSheetProps {
  readonly news: News;
  readonly images: readonly PostTile[];
  readonly imagesIds: readonly string[];
  readonly urls: readonly MediaData[];
  readonly targetId: string | null;
}

/** The news preview as the content of a page's sheet: its controller lives as long as the sheet. */
export function NewsPreviewSheet({
  news,
  images,
  imagesIds,
  urls,
  targetId,
}: NewsPreviewSheetProps): ReactElement {
  // The initializer function runs on the first render only, so later renders keep this controller
  // even if `news` changes.
  const [controller] = useState(() => new NewsPreviewController({ news }));
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );
  return (
    <NewsPreviewView controller={controller} extra={{ news, images, imagesIds, urls, targetId }} />
  );
}
