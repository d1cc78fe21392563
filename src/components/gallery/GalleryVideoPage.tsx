import type { ReactElement } from 'react';
import type { VideoMultiManagerHelper } from '../../helpers/VideoMultiManagerHelper';
import { MediaData } from '../../models/MediaData';
import { VideoMultiPlayerComponent } from '../video/VideoMultiPlayerComponent';

export interface GalleryVideoPageProps {
  readonly url: string;
  readonly mimeType: string;
  /** The gallery's manager: one of its videos plays at a time. */
  readonly manager: VideoMultiManagerHelper;
  /** What the video is called for a screen reader ("Video 2 van 10"). */
  readonly label: string;
}

/**
 * A video page: the inline player with the gallery's manager and without a full-screen
 * control, the gallery being the full screen already.
 */
export function GalleryVideoPage({
  url,
  mimeType,
  manager,
  label,
}: GalleryVideoPageProps): ReactElement {
  return (
    <div className="gallery-pager__media">
      <VideoMultiPlayerComponent
        url={url}
        manager={manager}
        galleryIds={[]}
        media={[new MediaData({ url, mimeType })]}
        index={0}
        targets={[]}
        targetId=""
        label={label}
        lazy={false}
      />
    </div>
  );
}
