/*
 * Puts the shared video player in a tile's box and translates the tile's nullable fields into what
 * the player's props take: a missing document id becomes an empty list, a missing moment id
 * undefined.
 */
import type { ReactElement } from 'react';
import { useVideoManager } from '../../../helpers/VideoMultiManagerHelper';
import { MediaData } from '../../../models/MediaData';
import { VideoMultiPlayerComponent } from '../../video/VideoMultiPlayerComponent';
import type { PostTile } from './postTiles';
import './PostMediaTile.css';

/** The inline player of a post's video, with the screen's manager. */
export function PostVideoTile({
  tile,
  url,
}: {
  readonly tile: PostTile;
  /**
   * Passed beside the tile because the caller has already ruled out a null `videoUrl`, which the
   * tile's own type still allows.
   */
  readonly url: string;
}): ReactElement {
  const manager = useVideoManager();
  return (
    <span className="post-tile post-tile--video">
      <VideoMultiPlayerComponent
        url={url}
        manager={manager}
        galleryIds={tile.documentId === null ? [] : [tile.documentId]}
        // Full screen shows this video alone.
        media={[new MediaData({ url, mimeType: tile.mimeType ?? '' })]}
        index={tile.index}
        targets={tile.targetList}
        targetId={tile.momentId ?? undefined}
        poster={tile.pictureUrl}
      />
    </span>
  );
}
