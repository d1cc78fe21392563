/*
 * Drives the inline video tile through its life: far from view, near, playing, paused and scrolled
 * away. A controlled observer decides when the tile is near, and the media methods are replaced by
 * ones that keep their state on the element and send the events the tile listens to.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { VideoTile } from './VideoTile';

const load = vi.fn();
/**
 * Set by the latest observer constructed, so it can be called only after a render; the argument
 * says whether the tile is near.
 */
let report: ((near: boolean) => void) | undefined;

class ControlledObserver {
  constructor(callback: IntersectionObserverCallback) {
    report = (near) => {
      callback([{ isIntersecting: near } as IntersectionObserverEntry], this as never);
    };
  }
  observe(): void {}
  disconnect(): void {}
}

beforeAll(async () => {
  await initTranslations();
});
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', ControlledObserver);
  // jsdom plays nothing: the element's own state is what the tile reads and drives.
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // The play state lives in `data-playing`, and an element without it counts as paused, as a new
    // video does.
    return this.dataset.playing !== 'true';
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    this.dataset.playing = 'true';
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    this.dataset.playing = 'false';
    this.dispatchEvent(new Event('pause'));
  });
  // `load` is shared by the cases, so its earlier calls are dropped before each one.
  load.mockClear();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(load);
});
afterEach(() => {
  // Unmounts while the observer stub is still in place, and only then are the globals put back.
  cleanup();
  vi.unstubAllGlobals();
});

describe('VideoTile', () => {
  it('asks nothing until near the visible part, then only metadata', () => {
    render(<VideoTile url="https://media.example/v" poster="https://media.example/v/thumb" />);
    expect(document.querySelector('video')).toBeNull();
    // Wrapped in `act` so that the state change is drawn before the next line looks for the video.
    act(() => report?.(true));
    const video = document.querySelector('video');
    expect(video).toHaveAttribute('src', 'https://media.example/v');
    expect(video).toHaveAttribute('preload', 'metadata');
    expect(video).toHaveAttribute('poster', 'https://media.example/v/thumb');
  });

  it('plays and pauses on a tap, and is paused and released when scrolled away', async () => {
    render(<VideoTile url="https://media.example/v" poster={null} />);
    act(() => report?.(true));
    // Kept in a variable because the element leaves the document later, while its state is still
    // checked.
    const video = document.querySelector('video') as HTMLVideoElement;
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Video afspelen' }));
    expect(video.dataset.playing).toBe('true');
    await user.click(screen.getByRole('button', { name: 'Video pauzeren' }));
    expect(video.dataset.playing).toBe('false');
    await user.click(screen.getByRole('button', { name: 'Video afspelen' }));

    // Scrolled away while playing, so that the pause checked below comes from the tile and not
    // from a tap.
    act(() => report?.(false));
    expect(document.querySelector('video')).toBeNull();
    expect(video.dataset.playing).toBe('false');
    expect(video.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Video afspelen' })).toBeInTheDocument();
  });
});
