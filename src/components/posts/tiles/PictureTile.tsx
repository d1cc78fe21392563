import { useState, type ReactElement } from 'react';
import { PlaySign } from './PlaySign';
import './PostMediaTile.css';

export interface PictureTileProps {
  readonly url: string;
  /** A still of a video: the play sign lies over it. */
  readonly playSign: boolean;
}

/**
 * A network picture filling its box, faded in over 250 ms once it has arrived. Lazy: the
 * browser fetches it only as it nears the visible part, and its box never changes size.
 */
export function PictureTile({ url, playSign }: PictureTileProps): ReactElement {
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <span className="post-tile">
      <img
        className={`post-tile__picture${loaded === url ? ' post-tile__picture--loaded' : ''}`}
        src={url}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={() => {
          setLoaded(url);
        }}
      />
      {playSign && <PlaySign className="post-tile__play" />}
    </span>
  );
}
