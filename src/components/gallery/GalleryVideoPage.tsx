import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

/** What a video page tells about its player, for whoever lets one video play at a time. */
export interface GalleryVideoEvents {
  /** The page's player is there (its page mounted); it never starts by itself. */
  readonly onVideoAttached?: (index: number, video: HTMLVideoElement) => void;
  /** The page's player is going (its page unmounts); forget it. */
  readonly onVideoDetached?: (index: number, video: HTMLVideoElement) => void;
  /** The player started playing, by the user or by a call to `play()`. */
  readonly onVideoPlay?: (index: number, video: HTMLVideoElement) => void;
  /** The player paused, also when its page was swiped away. */
  readonly onVideoPause?: (index: number, video: HTMLVideoElement) => void;
}

export interface GalleryVideoPageProps extends GalleryVideoEvents {
  readonly url: string;
  readonly index: number;
  /** Whether this is the page on screen: a video swiped away is paused. */
  readonly shown: boolean;
  /** What the video is called for a screen reader ("Video 2 van 10"). */
  readonly label: string;
}

/**
 * A video in a 16:9 frame on black that plays inline with the player's own controls. It loads
 * only its metadata until it is played, and gives its source back when the page unmounts.
 */
export function GalleryVideoPage({
  url,
  index,
  shown,
  label,
  onVideoAttached,
  onVideoDetached,
  onVideoPlay,
  onVideoPause,
}: GalleryVideoPageProps): ReactElement {
  const { t } = useTranslation();
  const video = useRef<HTMLVideoElement>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const attached = useEffectEvent((element: HTMLVideoElement) => {
    onVideoAttached?.(index, element);
  });
  const detached = useEffectEvent((element: HTMLVideoElement) => {
    onVideoDetached?.(index, element);
  });

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    attached(element);
    return () => {
      detached(element);
      element.pause();
      // Lets the browser drop the download and its decoder now, not when the element is
      // collected.
      element.removeAttribute('src');
      element.load();
    };
  }, [index, url]);

  useEffect(() => {
    if (!shown) video.current?.pause();
  }, [shown]);

  if (failedUrl === url) {
    return (
      <div className="gallery-pager__media">
        <IonIcon
          className="gallery-pager__video-failed"
          icon={alertCircleOutline}
          role="img"
          aria-label={t('gallery-pager.video-failed')}
        />
      </div>
    );
  }
  return (
    <div className="gallery-pager__media">
      <div className="gallery-pager__video-frame">
        <video
          ref={video}
          className="gallery-pager__video"
          src={url}
          controls
          // The page is the full screen already; the player's own full screen is not used.
          controlsList="nofullscreen nodownload noremoteplayback"
          disablePictureInPicture
          playsInline
          preload="metadata"
          aria-label={label}
          onPlay={(event) => onVideoPlay?.(index, event.currentTarget)}
          onPause={(event) => onVideoPause?.(index, event.currentTarget)}
          onError={() => {
            setFailedUrl(url);
          }}
        />
      </div>
    </div>
  );
}
