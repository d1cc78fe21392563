/*
 * Drives the manager with fake players that only record what they were told, and checks which one
 * plays and which is muted. Each table row gets a fresh screen of two players, runs its steps and
 * compares one text per player, in order of registration. Two further tests cover removal and look
 * at the manager's own list and active player.
 */
import { describe, expect, it } from 'vitest';
import { VideoMultiManagerHelper, type ManagedPlayer } from './VideoMultiManagerHelper';

class FakePlayer implements ManagedPlayer {
  playing = false;
  /**
   * Starts with sound, so the ' muted' expected in the first row can only come from `init`.
   */
  muted = false;
  disposed = false;
  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  dispose(): void {
    this.disposed = true;
    this.playing = false;
  }
}

function screen(count: number): { manager: VideoMultiManagerHelper; players: FakePlayer[] } {
  const manager = new VideoMultiManagerHelper();
  const players = Array.from({ length: count }, () => new FakePlayer());
  for (const player of players) manager.init(player);
  return { manager, players };
}

/**
 * Throws when either is missing, so the tests get two players without checks for undefined; a
 * third one is ignored.
 */
function pair(players: readonly FakePlayer[]): [FakePlayer, FakePlayer] {
  const [a, b] = players;
  if (a === undefined || b === undefined) throw new Error('two players needed');
  return [a, b];
}

const state = (players: readonly FakePlayer[]) =>
  players.map((player) => `${player.playing ? 'plays' : 'paused'}${player.muted ? ' muted' : ''}`);

describe('one video at a time', () => {
  it.each<{
    name: string;
    steps: (m: VideoMultiManagerHelper, a: FakePlayer, b: FakePlayer) => void;
    after: string[];
  }>([
    {
      name: 'registered players are silent and still',
      steps: () => undefined,
      after: ['paused muted', 'paused muted'],
    },
    {
      name: 'starting the second pauses the first; it plays with sound',
      steps: (m, a, b) => {
        m.togglePlay(a);
        m.togglePlay(b);
      },
      after: ['paused', 'plays'],
    },
    {
      name: 'a tap on the playing video pauses it',
      steps: (m, a) => {
        m.togglePlay(a);
        m.togglePlay(a);
      },
      after: ['paused', 'paused muted'],
    },
    {
      name: 'every start unmutes',
      steps: (m, a) => {
        m.play(a);
        m.toggleMute(a);
        m.pause();
        m.togglePlay(a);
      },
      after: ['plays', 'paused muted'],
    },
    {
      name: 'the first stays paused when the second ends',
      steps: (m, a, b) => {
        m.togglePlay(a);
        m.togglePlay(b);
        // The video's end is set on the player itself, without a call to the manager: b stays the
        // active one and nothing resumes a.
        b.playing = false;
      },
      after: ['paused', 'paused'],
    },
    {
      name: 'a tap on the active video after it ended plays it again',
      steps: (m, a) => {
        m.play(a);
        // a is still the active player here, so `togglePlay` has to look at `playing` too; going
        // by the active player alone, it would pause instead of starting again.
        a.playing = false;
        m.togglePlay(a);
      },
      after: ['plays', 'paused muted'],
    },
    {
      name: 'the sound of a video not playing changes only that one',
      steps: (m, a, b) => {
        m.play(a);
        // b was muted on registration, so this gives it sound; it neither starts b nor pauses a.
        m.toggleMute(b);
      },
      after: ['plays', 'paused'],
    },
  ])('$name', ({ steps, after }) => {
    const { manager, players } = screen(2);
    const [a, b] = pair(players);
    steps(manager, a, b);
    expect(state(players)).toEqual(after);
  });

  it('removing the active player leaves none; a later start pauses nothing', () => {
    const { manager, players } = screen(2);
    const [a, b] = pair(players);
    manager.play(a);
    manager.remove(a);
    expect(a.disposed).toBe(true);
    expect(manager.active).toBeUndefined();
    manager.play(b);
    expect(manager.players).toEqual([b]);
  });

  it('removeAll disposes every player and forgets them and the active one', () => {
    const { manager, players } = screen(3);
    // The active player is the second of three, so the check below also covers players that never
    // started.
    manager.play(pair(players)[1]);
    manager.removeAll();
    expect(players.every((player) => player.disposed)).toBe(true);
    expect(manager.players).toEqual([]);
    expect(manager.active).toBeUndefined();
  });
});
