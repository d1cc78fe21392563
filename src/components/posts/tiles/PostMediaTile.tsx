import type { ReactElement } from 'react';
import { PictureTile } from './PictureTile';
import { PostVideoTile } from './PostVideoTile';
import type { PostTile } from './postTiles';

/** Draws one tile in the box its section gives it: a picture, a video, or nothing. */
export function PostMediaTile({ tile }: { readonly tile: PostTile }): ReactElement | null {
  switch (tile.kind) {
    case 'picture':
      return tile.pictureUrl === null ? null : (
        <PictureTile url={tile.pictureUrl} playSign={tile.playSign} />
      );
    case 'video':
      return tile.videoUrl === null ? null : <PostVideoTile tile={tile} url={tile.videoUrl} />;
    case 'none':
      return null;
  }
}
