import { useMemo, type ReactElement } from 'react';
import { PostMediaTile } from '../../../../components/posts/tiles/PostMediaTile';
import { makePostTile } from '../../../../components/posts/tiles/postTiles';
import type { MomentMedia } from '../../../../models/MomentMedia';
import './NewsPicture.css';

/**
 * The picture of a news item: its first medium drawn plain (a video as its still with the
 * play sign), fading in as it arrives; the box alone without a medium.
 */
export function NewsPicture({
  media,
  className,
}: {
  readonly media: MomentMedia | undefined;
  readonly className: string;
}): ReactElement {
  const tile = useMemo(
    () => (media === undefined ? null : makePostTile(media, { index: 0, count: 1, plain: true })),
    [media],
  );
  return (
    <div className={`news-picture ${className}`}>
      {tile !== null && <PostMediaTile tile={tile} />}
    </div>
  );
}
