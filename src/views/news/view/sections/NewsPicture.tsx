import { useState, type ReactElement } from 'react';
import type { MomentMedia } from '../../../../models/MomentMedia';
import './NewsPicture.css';

/**
 * The picture of a news item: its first medium's thumbnail (else the medium itself), fading
 * in as it arrives; a video shows its play sign over it. Nothing without a medium.
 */
export function NewsPicture({
  media,
  className,
}: {
  readonly media: MomentMedia | undefined;
  readonly className: string;
}): ReactElement {
  const [loaded, setLoaded] = useState(false);
  const url = media?.thumbnailUrl ?? media?.mediaUrl ?? null;
  const video = media !== undefined && !(media.mimeType ?? '').includes('image/');
  return (
    <div className={`news-picture ${className}`}>
      {url !== null && url !== '' && (
        <img
          className={`news-picture__image${loaded ? ' news-picture__image--loaded' : ''}`}
          src={url}
          alt=""
          loading="lazy"
          // Heroes come without a thumbnail: their full size decodes off the main thread.
          decoding="async"
          onLoad={() => {
            setLoaded(true);
          }}
        />
      )}
      {video && <span className="news-picture__play" aria-hidden="true" />}
    </div>
  );
}
