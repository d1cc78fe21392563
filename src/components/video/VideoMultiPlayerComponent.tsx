import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { VideoMultiManagerHelper } from '../../helpers/VideoMultiManagerHelper';
import { useNearViewport } from '../../layout/useNearViewport';
import type { MediaData } from '../../models/MediaData';
import { HtmlVideoPlayer } from './HtmlVideoPlayer';
import { VideoPortraitControlsComponent } from './VideoPortraitControlsComponent';
import './VideoMultiPlayerComponent.css';

export interface VideoMultiPlayerComponentProps {
  readonly url: string;
  /** The screen's manager: one of its videos plays at a time. */
  readonly manager: VideoMultiManagerHelper;
  /** For the full-screen control; empty: none (the gallery itself). */
  readonly galleryIds: readonly string[];
  /** The gallery's pages; the timeline passes this video alone. */
  readonly media: readonly MediaData[];
  /** The video's place among its post's media; 0 in the gallery. */
  readonly index: number;
  readonly targets?: readonly string[];
  readonly targetId?: string;
  /** Shown until the video has a frame. */
  readonly poster?: string | null;
  /** What a screen reader calls the video ("Video 2 van 10"). */
  readonly label?: string;
  /**
   * Whether the video waits to come near the visible part of a scrolling list before it loads
   * (default). A pager that mounts only the pages around the one shown loads at once.
   */
  readonly lazy?: boolean;
}

/** How near the visible part a video must come before its metadata is asked for. */
const nearMargin = 300;

/**
 * The page of `media` that is this video: its own place when it is there, else wherever the
 * list holds its address. A post's video hands the gallery itself alone, so the gallery opens
 * on page 0 whatever its place in the post.
 */
export function galleryPageOf(media: readonly MediaData[], url: string, index: number): number {
  if (media[index]?.url === url) return index;
  return Math.max(
    0,
    media.findIndex((page) => page.url === url),
  );
}

/**
 * An inline video in a 16:9 frame on black with its own controls over the whole box it is
 * given (a square tile leaves them room), registered with the screen's
 * manager while it is drawn, so it starts silent and only one video of the screen plays.
 * Nothing is fetched until the video comes near the visible part, then only its metadata; a
 * video scrolled away is paused and its source released, so a long wall holds no decoders.
 */
export function VideoMultiPlayerComponent({
  url,
  manager,
  galleryIds,
  media,
  index,
  targets,
  targetId,
  poster,
  label,
  lazy = true,
}: VideoMultiPlayerComponentProps): ReactElement {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box, nearMargin) || !lazy;
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // One player per element; a new address draws a new element (keyed below).
  const player = useMemo(() => (element === null ? null : new HtmlVideoPlayer(element)), [element]);

  useEffect(() => {
    if (player === null) return;
    manager.init(player);
    return () => {
      manager.remove(player);
    };
  }, [manager, player]);

  useEffect(() => {
    if (element === null) return;
    return () => {
      element.pause();
      element.removeAttribute('src');
      // Drops the buffered data and the decoder at once instead of at garbage collection.
      element.load();
    };
  }, [element]);

  const failed = failedUrl === url;
  return (
    <div ref={box} className="video-player">
      <div className="video-player__frame">
        {near && !failed && (
          <video
            key={url}
            ref={setElement}
            className="video-player__video"
            src={url}
            poster={poster ?? undefined}
            preload="metadata"
            playsInline
            disablePictureInPicture
            aria-label={label}
            onError={() => {
              setFailedUrl(url);
            }}
          />
        )}
        {failed && (
          <IonIcon
            className="video-player__failed"
            icon={alertCircleOutline}
            role="img"
            aria-label={t('video-multi-player.failed')}
          />
        )}
      </div>
      {player !== null && !failed && (
        <VideoPortraitControlsComponent
          manager={manager}
          player={player}
          galleryIds={galleryIds}
          media={media}
          selectedIndex={galleryPageOf(media, url, index)}
          targets={targets}
          targetId={targetId}
        />
      )}
    </div>
  );
}
