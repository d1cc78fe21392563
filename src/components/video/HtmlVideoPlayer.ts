import { log } from '../../helpers/log';
import type { ManagedPlayer } from '../../helpers/VideoMultiManagerHelper';

/** What the controls draw of a player; a new object at each change, so it can be compared. */
export interface VideoPlaybackState {
  /** The duration is known: the time left and the progress can be drawn. */
  readonly loaded: boolean;
  readonly playing: boolean;
  readonly ended: boolean;
  readonly muted: boolean;
  /** The video cannot be played (no decoder, no such address). */
  readonly failed: boolean;
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds; 0 until loaded. */
  readonly duration: number;
}

/** A player the screen's manager drives and the controls follow. */
export interface VideoPlayer extends ManagedPlayer {
  readonly state: VideoPlaybackState;
  /** Calls the listener after each change of `state`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Moves by `seconds` (negative: back), kept within the video. */
  seekBy(seconds: number): void;
  /** Moves to `seconds` from the start, kept within the video. */
  seekTo(seconds: number): void;
}

const followedEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'volumechange',
  'error',
  'emptied',
] as const;

function reportPlayFailure(error: unknown): void {
  // A pause or a new source broke the start off: nothing went wrong.
  if (error instanceof DOMException && error.name === 'AbortError') return;
  log.warn('VideoMultiPlayerComponent', 'A video could not be played.', {
    reason: error instanceof Error ? error.name : String(error),
  });
}

function finite(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * A `<video>` element as a player: it never starts by itself and tells each change. Making one
 * only reads the element; it follows the element's events while someone listens.
 */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly listeners = new Set<() => void>();
  private current: VideoPlaybackState;

  constructor(private readonly element: HTMLVideoElement) {
    this.current = this.read();
  }

  get state(): VideoPlaybackState {
    return this.current;
  }

  get playing(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get muted(): boolean {
    return this.element.muted;
  }

  set muted(muted: boolean) {
    this.element.muted = muted;
    // Some browsers tell a change of `muted` late or not at all when nothing plays.
    this.changed();
  }

  play(): void {
    this.element.play().catch(reportPlayFailure);
  }

  pause(): void {
    this.element.pause();
  }

  seekBy(seconds: number): void {
    this.seekTo(this.element.currentTime + seconds);
  }

  seekTo(seconds: number): void {
    const duration = finite(this.element.duration);
    if (duration === 0) return;
    this.element.currentTime = Math.min(Math.max(seconds, 0), duration);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    if (first) {
      for (const name of followedEvents) this.element.addEventListener(name, this.changed);
      // What changed before anyone listened.
      this.changed();
    }
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      for (const name of followedEvents) this.element.removeEventListener(name, this.changed);
    };
  }

  /**
   * Stops it. The element, its source and the controls' subscriptions go with the component
   * that drew them, which may register the same player with the screen's next manager.
   */
  dispose(): void {
    this.element.pause();
  }

  private read(): VideoPlaybackState {
    const element = this.element;
    const duration = finite(element.duration);
    return {
      loaded: duration > 0,
      playing: !element.paused && !element.ended,
      ended: element.ended,
      muted: element.muted,
      failed: element.error !== null,
      position: Math.min(finite(element.currentTime), duration),
      duration,
    };
  }

  private readonly changed = (): void => {
    const next = this.read();
    const before = this.current;
    if (
      next.loaded === before.loaded &&
      next.playing === before.playing &&
      next.ended === before.ended &&
      next.muted === before.muted &&
      next.failed === before.failed &&
      next.position === before.position &&
      next.duration === before.duration
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  };
}
