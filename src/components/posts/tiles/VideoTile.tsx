import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../helpers/log';
import { useVideoManager, type ManagedPlayer } from '../../../helpers/VideoMultiManagerHelper';
import { useNearViewport } from '../../../layout/useNearViewport';
import './PostMediaTile.css';

export interface VideoTileProps {
  readonly url: string;
  /** Shown until the video plays. */
  readonly poster: string | null;
}

/** How near the visible part a video must come before its metadata is asked for. */
const nearMargin = 300;

function reportPlayFailure(error: unknown): void {
  // Refused by the browser (no user gesture, no decoder) or broken off by a pause.
  if (error instanceof DOMException && error.name === 'AbortError') return;
  log.warn('VideoTile', 'A video could not be played.', {
    reason: error instanceof Error ? error.name : String(error),
  });
}

/** A video element as the screen's manager drives it. */
function elementPlayer(element: HTMLVideoElement): ManagedPlayer {
  return {
    play: () => {
      element.play().catch(reportPlayFailure);
    },
    pause: () => {
      element.pause();
    },
    get playing() {
      return !element.paused && !element.ended;
    },
    get muted() {
      return element.muted;
    },
    set muted(muted: boolean) {
      element.muted = muted;
    },
    dispose: () => {
      element.pause();
    },
  };
}

/**
 * A video inline in a card: 16:9 on black, played and paused by a tap. Nothing is fetched
 * until the tile comes near the visible part, then only its metadata; a video scrolled away is
 * paused and its source released, so a long wall holds no decoders.
 */
export function VideoTile({ url, poster }: VideoTileProps): ReactElement {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const near = useNearViewport(box, nearMargin);
  const [playing, setPlaying] = useState(false);
  const manager = useVideoManager();
  const player = useRef<ManagedPlayer | null>(null);

  // While drawn, the player belongs to the screen's manager: one video of the screen plays.
  useEffect(() => {
    const element = video.current;
    if (!near || element === null || manager === undefined) return;
    const registered = elementPlayer(element);
    player.current = registered;
    manager.init(registered);
    return () => {
      player.current = null;
      manager.remove(registered);
    };
  }, [near, manager]);

  useEffect(() => {
    const element = video.current;
    if (!near || element === null) return;
    return () => {
      element.pause();
      element.removeAttribute('src');
      // Drops the buffered data and the decoder at once instead of at garbage collection.
      element.load();
      // The element has left the page, so its pause event reaches no handler.
      setPlaying(false);
    };
  }, [near]);

  const toggle = (): void => {
    const element = video.current;
    if (element === null) return;
    if (manager !== undefined && player.current !== null) {
      manager.togglePlay(player.current);
      return;
    }
    if (!element.paused) {
      element.pause();
      return;
    }
    element.play().catch(reportPlayFailure);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggle();
  };

  return (
    <div
      ref={box}
      className="post-tile post-tile--video"
      role="button"
      tabIndex={0}
      aria-label={t(playing ? 'post-media-tile.pause-video' : 'post-media-tile.play-video')}
      onClick={toggle}
      onKeyDown={onKeyDown}
    >
      {near && (
        <video
          ref={video}
          className="post-tile__video"
          src={url}
          poster={poster ?? undefined}
          preload="metadata"
          playsInline
          onPlay={() => {
            setPlaying(true);
          }}
          onPause={() => {
            setPlaying(false);
          }}
          onEnded={() => {
            setPlaying(false);
          }}
        />
      )}
    </div>
  );
}
