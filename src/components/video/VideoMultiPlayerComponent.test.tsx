/*
 * These tests render the inline video player in jsdom, where the visible part and the playback are
 * both simulated. A test renders one or more players, calls `allNear` so that their videos are
 * drawn, then clicks the controls by their Dutch names. The replaced media methods record each
 * result in the element's data set, and `playing` and the assertions read it back from there.
 * `observers` and `load` are shared by the whole file, so they are reset before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { VideoMultiManagerHelper } from '../../helpers/VideoMultiManagerHelper';
import { MediaData } from '../../models/MediaData';
import { recordNavigation } from '../../test/screenTestSetup';
import { mediaRecord } from '../../test/timelinePosts';
import { PostGallerySection } from '../posts/PostGallerySection';
import { makePostTiles } from '../posts/tiles/postTiles';
import { VideoMultiPlayerComponent } from './VideoMultiPlayerComponent';

const load = vi.fn();
/** Tells each player, in the order they were drawn, whether it is near the visible part. */
let observers: ((near: boolean) => void)[] = [];

/**
 * Stands in for the browser's observer. `observe` reports nothing by itself, so a player stays far
 * away until the test calls the function stored here.
 */
class ControlledObserver {
  constructor(callback: IntersectionObserverCallback) {
    observers.push((near) => {
      callback([{ isIntersecting: near } as IntersectionObserverEntry], this as never);
    });
  }
  observe(): void {}
  disconnect(): void {}
}

/**
 * `act` flushes the state changes and effects, so the video elements exist and are registered when
 * this returns.
 */
function allNear(): void {
  act(() => {
    for (const tell of observers) tell(true);
  });
}

/** jsdom plays nothing: each element keeps its playing state and time in its data set. */
function stubPlayback(): void {
  // The spies sit on the prototype because the videos are created later, by rendering. They are
  // plain functions, not arrows, so that `this` is the element whose state is read or written.
  const prototype = HTMLMediaElement.prototype;
  vi.spyOn(prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return this.dataset.playing !== 'true';
  });
  vi.spyOn(prototype, 'duration', 'get').mockImplementation(function (this: HTMLMediaElement) {
    // NaN is what a media element reports before its metadata is there.
    return Number(this.dataset.duration ?? Number.NaN);
  });
  vi.spyOn(prototype, 'currentTime', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return Number(this.dataset.time ?? 0);
  });
  vi.spyOn(prototype, 'currentTime', 'set').mockImplementation(function (
    this: HTMLMediaElement,
    value: number,
  ) {
    // Only the value is stored; no seeking or time event follows.
    this.dataset.time = String(value);
  });
  vi.spyOn(prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // The flag is set before the event goes out, so a listener that reads `paused` already finds
    // the new state.
    this.dataset.playing = 'true';
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dataset.playing = 'false';
    // Unlike in a browser, the event also comes when the element was already paused.
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(prototype, 'load').mockImplementation(load);
}

/** The video's metadata arrives: it lasts `seconds`. */
function loaded(video: HTMLVideoElement, seconds: number): void {
  // The duration has to be readable before the event, because listeners may read it while the
  // event is handled.
  video.dataset.duration = String(seconds);
  fireEvent(video, new Event('loadedmetadata'));
}

function videos(): HTMLVideoElement[] {
  return Array.from(document.querySelectorAll('video'));
}

/** The finger's area of each player, over the whole frame. */
function tapAreas(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.video-controls__tap'));
}

/**
 * One flag per video now in the document, in document order; a released video drops out of the
 * list.
 */
function playing(): boolean[] {
  return videos().map((video) => video.dataset.playing === 'true');
}

const clip = (name: string) => `https://media.example/${name}.webm`;

function player(
  manager: VideoMultiManagerHelper,
  name: string,
  galleryIds: readonly string[] = [name],
) {
  return (
    <VideoMultiPlayerComponent
      key={name}
      url={clip(name)}
      manager={manager}
      galleryIds={galleryIds}
      media={[new MediaData({ url: clip(name), mimeType: 'video/webm' })]}
      index={0}
      poster={`${clip(name)}/thumb`}
    />
  );
}

beforeAll(async () => {
  // The controls are found by their translated names, so the texts must be there before the first
  // render.
  await initTranslations();
});
beforeEach(() => {
  // Must precede the render, as a player creates its observer once it is mounted.
  vi.stubGlobal('IntersectionObserver', ControlledObserver);
  stubPlayback();
  // Unmounting the previous test's videos also called `load`, and those calls must not count here.
  load.mockClear();
  observers = [];
});
afterEach(() => {
  // Comes first: unmounting pauses and reloads each video, which still needs the replaced media
  // methods.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('VideoMultiPlayerComponent', () => {
  it('asks nothing until near the visible part, then only metadata, and waits silent', () => {
    const manager = new VideoMultiManagerHelper();
    render(player(manager, 'a'));
    expect(document.querySelector('video')).toBeNull();
    allNear();
    const [video] = videos();
    expect(video).toHaveAttribute('src', clip('a'));
    expect(video).toHaveAttribute('preload', 'metadata');
    expect(video).toHaveAttribute('poster', `${clip('a')}/thumb`);
    expect(video?.muted).toBe(true);
    expect(playing()).toEqual([false]);
    // The player registers with the manager only once its video element exists.
    expect(manager.players).toHaveLength(1);
    // The sound and full-screen controls show before the video has loaded; the time does not.
    expect(screen.getByRole('button', { name: 'Geluid aan' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Volledig scherm' })).toBeInTheDocument();
    expect(screen.queryByLabelText(/^Nog /)).toBeNull();
  });

  it('a tap plays with sound and pauses the other; scrolled away it stops and lets go', async () => {
    const manager = new VideoMultiManagerHelper();
    render(
      <>
        {player(manager, 'a')}
        {player(manager, 'b')}
      </>,
    );
    allNear();
    const user = userEvent.setup();
    const [first, second] = tapAreas();
    if (first === undefined || second === undefined) throw new Error('two players expected');
    // A tap waits for a second one before it plays.
    await user.click(first);
    // The click only starts the 300 ms double-tap timer; the video plays when that has run out.
    await waitFor(() => {
      expect(playing()).toEqual([true, false]);
    });
    await user.click(second);
    await waitFor(() => {
      expect(playing()).toEqual([false, true]);
    });
    // Both have played, so both have their sound: pausing leaves it.
    expect(videos().map((video) => video.muted)).toEqual([false, false]);
    // The timer of the previous tap on this area has already fired, since the wait above saw its
    // result. A click within 300 ms of it would count as a double tap and seek instead of pausing.
    await user.click(second);
    await waitFor(() => {
      expect(playing()).toEqual([false, false]);
    });
    // The play control in the middle starts at once.
    await user.click(screen.getAllByRole('button', { name: 'Video afspelen' })[1] as HTMLElement);
    expect(playing()).toEqual([false, true]);

    // Kept now, because the scrolled-away element leaves the document and could not be queried
    // afterwards.
    const shown = videos();
    act(() => observers[1]?.(false));
    expect(manager.players).toHaveLength(1);
    expect(manager.active).toBeUndefined();
    expect(shown[1]?.dataset.playing).toBe('false');
    // The source is removed before `load` is called; both happen when the element's effect is
    // cleaned up.
    expect(shown[1]?.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalled();
  });

  it('shows the time left; a double tap seeks 10 s on its half without pausing or playing', async () => {
    const manager = new VideoMultiManagerHelper();
    render(player(manager, 'a'));
    allNear();
    const [video] = videos();
    if (video === undefined) throw new Error('no video');
    act(() => {
      loaded(video, 72);
    });
    expect(screen.getByLabelText('Nog 1:12')).toHaveTextContent('1:12');
    const [area] = tapAreas();
    if (area === undefined) throw new Error('no tap area');
    // jsdom has no layout, so its width of 0 would make every tap here a forward one. With a width
    // of 200 the halves meet at 100: x = 150 seeks forward, x = 20 seeks back.
    area.getBoundingClientRect = () => ({ left: 0, width: 200 }) as DOMRect;
    const user = userEvent.setup();

    // Both presses go in one call to stay within the 300 ms. The second cancels the timer of the
    // first, so playback is never toggled.
    await user.pointer([
      { keys: '[MouseLeft]', target: area, coords: { clientX: 150, clientY: 50 } },
      { keys: '[MouseLeft]', target: area, coords: { clientX: 150, clientY: 50 } },
    ]);
    expect(video.currentTime).toBe(10);
    // 72 - 10 leaves 62 seconds, shown as 1:02.
    expect(screen.getByLabelText('Nog 1:02')).toBeInTheDocument();
    await user.pointer([
      { keys: '[MouseLeft]', target: area, coords: { clientX: 20, clientY: 50 } },
      { keys: '[MouseLeft]', target: area, coords: { clientX: 20, clientY: 50 } },
    ]);
    expect(video.currentTime).toBe(0);
    // A seek past the end stops at the end.
    video.dataset.time = '68';
    await user.pointer([
      { keys: '[MouseLeft]', target: area, coords: { clientX: 150, clientY: 50 } },
      { keys: '[MouseLeft]', target: area, coords: { clientX: 150, clientY: 50 } },
    ]);
    // 68 + 10 would be 78, past the 72 seconds the video lasts.
    expect(video.currentTime).toBe(72);
    // Longer than the 300 ms of a tap's timer: a tap still pending would have started the video by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(playing()).toEqual([false]);

    // The replay control starts it again.
    fireEvent(video, new Event('ended'));
    // Nothing really plays, so the element is given its own `ended` value. It must be in place
    // before the next event, for whoever reads it then.
    Object.defineProperty(video, 'ended', { configurable: true, value: true });
    fireEvent(video, new Event('ended'));
    await user.click(screen.getByRole('button', { name: 'Opnieuw afspelen' }));
    expect(playing()).toEqual([true]);
  });

  it('the sound control changes only its own video, playing or not', async () => {
    const manager = new VideoMultiManagerHelper();
    render(
      <>
        {player(manager, 'a')}
        {player(manager, 'b')}
      </>,
    );
    allNear();
    const user = userEvent.setup();
    await user.click(screen.getAllByRole('button', { name: 'Video afspelen' })[0] as HTMLElement);
    // The first video got its sound by playing, so its button now reads "Geluid uit". The first
    // "Geluid aan" is therefore the second video's.
    await user.click(screen.getAllByRole('button', { name: 'Geluid aan' })[0] as HTMLElement);
    expect(videos().map((video) => video.muted)).toEqual([false, false]);
    expect(playing()).toEqual([true, false]);
    // Both videos have sound now, so index 0 is the first video again.
    await user.click(screen.getAllByRole('button', { name: 'Geluid uit' })[0] as HTMLElement);
    expect(videos().map((video) => video.muted)).toEqual([true, false]);
  });

  it('without gallery ids there is no full-screen control', () => {
    render(player(new VideoMultiManagerHelper(), 'a', []));
    allNear();
    expect(screen.queryByRole('button', { name: 'Volledig scherm' })).toBeNull();
  });
});

describe('full screen from a post', () => {
  it('pauses the video and opens the gallery on it, also when it is not the first medium', async () => {
    // Set up before the click, which looks up the navigator at that moment.
    const navigation = recordNavigation();
    const records = [
      mediaRecord('p1', 'image/png'),
      mediaRecord('p2', 'image/png'),
      mediaRecord('v3', 'video/webm'),
    ];
    const tiles = makePostTiles(records, {});
    const media = records.map(
      (record) => new MediaData({ url: record.mediaUrl ?? '', mimeType: record.mimeType ?? '' }),
    );
    render(<PostGallerySection tiles={tiles} galleryIds={['p1', 'p2', 'v3']} media={media} />);
    allNear();
    const user = userEvent.setup();
    const [video] = videos();
    await user.click(screen.getByRole('button', { name: 'Video afspelen' }));
    expect(video?.dataset.playing).toBe('true');

    await user.click(screen.getByRole('button', { name: 'Volledig scherm' }));
    expect(video?.dataset.playing).toBe('false');
    // The video is third in its post, yet the gallery gets a list holding it alone, so the page to
    // open is 0 and not 2.
    expect(navigation.push).toHaveBeenCalledWith('/gallery', {
      gallery: ['v3'],
      selectedPhoto: 0,
      targets: [],
      targetId: '',
      urls: [new MediaData({ url: records[2]?.mediaUrl ?? '', mimeType: 'video/webm' })],
    });
  });
});
