import { createContext, useContext, useState } from 'react';

/** What the manager needs of one inline player. */
export interface ManagedPlayer {
  play(): void;
  pause(): void;
  readonly playing: boolean;
  muted: boolean;
  dispose(): void;
}

/**
 * One playing video per screen: every player of the screen registers here and every start
 * goes through `play`, which first pauses the one playing. Registered players start silent;
 * a start by the user plays with sound.
 */
export class VideoMultiManagerHelper {
  private readonly registered: ManagedPlayer[] = [];
  private current: ManagedPlayer | undefined;

  get players(): readonly ManagedPlayer[] {
    return this.registered;
  }

  get active(): ManagedPlayer | undefined {
    return this.current;
  }

  init(player: ManagedPlayer): void {
    this.registered.push(player);
    player.muted = true;
  }

  remove(player: ManagedPlayer): void {
    if (this.current === player) this.current = undefined;
    player.dispose();
    const at = this.registered.indexOf(player);
    if (at >= 0) this.registered.splice(at, 1);
  }

  /** Disposes every player; the manager holds none afterwards, and no active one. */
  removeAll(): void {
    for (const player of this.registered) player.dispose();
    this.registered.length = 0;
    this.current = undefined;
  }

  pause(): void {
    this.current?.pause();
  }

  play(player: ManagedPlayer): void {
    if (this.current !== undefined && this.current !== player) this.current.pause();
    this.current = player;
    player.muted = false;
    player.play();
  }

  /** The tap on a video: the playing one pauses, any other plays. */
  togglePlay(player: ManagedPlayer): void {
    if (this.current === player && player.playing) this.pause();
    else this.play(player);
  }

  toggleMute(player: ManagedPlayer): void {
    player.muted = !player.muted;
  }
}

/** The manager of the screen the tiles are on. */
export const VideoManagerContext = createContext<VideoMultiManagerHelper | undefined>(undefined);

/** The screen's manager; outside a screen that has one, the caller's own. */
export function useVideoManager(): VideoMultiManagerHelper {
  const screen = useContext(VideoManagerContext);
  const [own] = useState(() => new VideoMultiManagerHelper());
  return screen ?? own;
}
