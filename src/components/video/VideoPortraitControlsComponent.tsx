import { IonIcon } from '@ionic/react';
import {
  expand,
  play,
  playBack,
  playForward,
  refresh,
  volumeHigh,
  volumeOff,
} from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type ReactElement,
} from 'react';
import { useTranslation } from 'react-i18next';
import { rem } from '../../helpers/TypographyHelper';
import type { VideoMultiManagerHelper } from '../../helpers/VideoMultiManagerHelper';
import type { MediaData } from '../../models/MediaData';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import type { VideoPlayer } from './HtmlVideoPlayer';
import { timeLeftText } from './videoTime';

export interface VideoPortraitControlsComponentProps {
  readonly manager: VideoMultiManagerHelper;
  readonly player: VideoPlayer;
  /** Empty: no full-screen control (the gallery itself). */
  readonly galleryIds: readonly string[];
  /** The gallery's pages. */
  readonly media: readonly MediaData[];
  /** The page of `media` the gallery opens on. */
  readonly selectedIndex: number;
  readonly targets?: readonly string[];
  readonly targetId?: string;
}

/** A second tap within this time is a double tap; a single tap waits for it to pass. */
export const doubleTapMs = 300;
/** How far a double tap seeks, in seconds. */
export const seekStepSeconds = 10;
/** While playing, the time left and the progress hide after this long without a touch. */
export const autoHideMs = 3000;
/** How long the rewind or fast-forward sign shows after a double tap. */
const seekSignMs = 600;

type Side = 'back' | 'forward';

/** The side of the tap area a tap landed on: its left half seeks back, its right forward. */
function sideOf(event: MouseEvent<HTMLElement>): Side {
  const { left, width } = event.currentTarget.getBoundingClientRect();
  return event.clientX - left < width / 2 ? 'back' : 'forward';
}

/**
 * The controls over an inline video: the time left at the top, a tap area that plays and
 * pauses (a double tap on either half seeks 10 s), the play or replay control while stopped,
 * the progress, and the sound and full-screen controls, which always show.
 */
export function VideoPortraitControlsComponent({
  manager,
  player,
  galleryIds,
  media,
  selectedIndex,
  targets = [],
  targetId = '',
}: VideoPortraitControlsComponentProps): ReactElement {
  const { t } = useTranslation();
  const subscribe = useCallback((listener: () => void) => player.subscribe(listener), [player]);
  const state = useSyncExternalStore(subscribe, () => player.state);
  const [seekSign, setSeekSign] = useState<Side | null>(null);
  const [hidden, setHidden] = useState(false);
  const [touches, setTouches] = useState(0);
  const pendingTap = useRef<{ side: Side; timer: ReturnType<typeof setTimeout> } | null>(null);

  // Stopped, the controls stay; playing, they go once the user has left them alone a while.
  useEffect(() => {
    if (!state.playing) return;
    const timer = setTimeout(() => {
      setHidden(true);
    }, autoHideMs);
    return () => {
      clearTimeout(timer);
    };
  }, [state.playing, touches]);

  useEffect(() => {
    if (seekSign === null) return;
    const timer = setTimeout(() => {
      setSeekSign(null);
    }, seekSignMs);
    return () => {
      clearTimeout(timer);
    };
  }, [seekSign]);

  useEffect(
    () => () => {
      if (pendingTap.current !== null) clearTimeout(pendingTap.current.timer);
    },
    [],
  );

  const touched = (): void => {
    setHidden(false);
    setTouches((count) => count + 1);
  };

  const onTapArea = (event: MouseEvent<HTMLButtonElement>): void => {
    touched();
    // A key press (Enter, Space) is no tap of a finger: it acts at once.
    if (event.detail === 0) {
      manager.togglePlay(player);
      return;
    }
    const side = sideOf(event);
    const pending = pendingTap.current;
    if (pending !== null) {
      clearTimeout(pending.timer);
      pendingTap.current = null;
      if (pending.side === side) {
        player.seekBy(side === 'back' ? -seekStepSeconds : seekStepSeconds);
        setSeekSign(side);
        return;
      }
      // Taps on both halves are two taps, the first one played out now.
      manager.togglePlay(player);
    }
    pendingTap.current = {
      side,
      timer: setTimeout(() => {
        pendingTap.current = null;
        manager.togglePlay(player);
      }, doubleTapMs),
    };
  };

  const openFullScreen = (): void => {
    manager.pause();
    locator.get(Tokens.Navigator).push('/gallery', {
      gallery: galleryIds,
      selectedPhoto: selectedIndex,
      targets,
      targetId,
      urls: media,
    });
  };

  const shown = !state.playing || !hidden;
  const stopped = !state.playing;
  return (
    <div
      className="video-controls"
      onPointerMove={(event) => {
        if (event.pointerType === 'mouse') touched();
      }}
    >
      {state.loaded && shown && (
        <span
          className="video-controls__chip video-controls__time"
          style={{ fontSize: rem(12) }}
          aria-label={t('video-portrait-controls.time-left', {
            time: timeLeftText(state.position, state.duration),
          })}
        >
          {timeLeftText(state.position, state.duration)}
        </span>
      )}
      <div className="video-controls__middle">
        {/* Stopped, the play control speaks for it: it is a finger's area only then. */}
        <button
          type="button"
          className="video-controls__tap"
          aria-label={stopped ? undefined : t('video-portrait-controls.pause')}
          aria-hidden={stopped ? true : undefined}
          tabIndex={stopped ? -1 : undefined}
          onClick={onTapArea}
        >
          {seekSign !== null && (
            <IonIcon
              key={seekSign}
              className={`video-controls__seek-sign video-controls__seek-sign--${seekSign}`}
              icon={seekSign === 'back' ? playBack : playForward}
              aria-hidden="true"
            />
          )}
        </button>
        {stopped && (
          <button
            type="button"
            className="video-controls__play"
            aria-label={t(
              state.ended ? 'video-portrait-controls.replay' : 'video-portrait-controls.play',
            )}
            onClick={() => {
              touched();
              manager.play(player);
            }}
          >
            <IonIcon
              key={state.ended ? 'replay' : 'play'}
              icon={state.ended ? refresh : play}
              aria-hidden="true"
            />
          </button>
        )}
      </div>
      {state.loaded && shown && (
        <input
          type="range"
          className="video-controls__progress"
          min={0}
          max={state.duration}
          step={0.1}
          value={state.position}
          aria-label={t('video-portrait-controls.progress')}
          aria-valuetext={t('video-portrait-controls.time-left', {
            time: timeLeftText(state.position, state.duration),
          })}
          onChange={(event) => {
            touched();
            player.seekTo(Number(event.currentTarget.value));
          }}
        />
      )}
      <div className="video-controls__bottom">
        <button
          type="button"
          className="video-controls__chip video-controls__button"
          aria-label={t(
            state.muted ? 'video-portrait-controls.unmute' : 'video-portrait-controls.mute',
          )}
          onClick={() => {
            touched();
            manager.toggleMute(player);
          }}
        >
          {/* A new element per glyph: a glyph changed while the first still loads stayed behind. */}
          <IonIcon
            key={state.muted ? 'muted' : 'sound'}
            icon={state.muted ? volumeOff : volumeHigh}
            aria-hidden="true"
          />
        </button>
        {galleryIds.length > 0 && (
          <button
            type="button"
            className="video-controls__chip video-controls__button"
            aria-label={t('video-portrait-controls.full-screen')}
            onClick={openFullScreen}
          >
            <IonIcon icon={expand} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}
