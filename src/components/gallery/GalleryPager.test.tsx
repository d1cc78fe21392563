/*
 * Tests the gallery pager in jsdom through what a user meets: labels, arrow keys and pointer
 * moves. The helpers read the page numbers and the shown page from the pager's markup, and the
 * setup stands in for browser features that jsdom lacks. The cases cover which pages are mounted,
 * the reported page changes, the life of a video player and the swipes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { VideoMultiManagerHelper } from '../../helpers/VideoMultiManagerHelper';
import { MediaData } from '../../models/MediaData';
import { GalleryPager } from './GalleryPager';

const picture = (index: number): MediaData =>
  new MediaData({ url: `https://media.example/${index}.jpg`, mimeType: 'image/jpeg' });
const video = new MediaData({ url: 'https://media.example/clip.mp4', mimeType: 'video/mp4' });
/**
 * The empty type is what makes this a blank page; the address plays no part in the test.
 */
const blank = new MediaData({ url: 'https://media.example/unknown', mimeType: '' });

/**
 * Shared by all the tests, so calls pile up: a test that depends on fresh ones has to clear the
 * mock first.
 */
const pause = vi.fn();
const play = vi.fn(() => Promise.resolve());

function mountedPages(): number[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.gallery-pager__page')).map((page) =>
    Number(page.dataset.page),
  );
}

/**
 * Neighbours are mounted as well, so the shown page is told apart by `aria-hidden`.
 */
function shownPage(): HTMLElement {
  const page = document.querySelector<HTMLElement>('.gallery-pager__page[aria-hidden="false"]');
  if (page === null) throw new Error('No page shown');
  return page;
}

function viewport(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.gallery-pager__viewport');
  if (element === null) throw new Error('No pager');
  return element;
}

beforeAll(async () => {
  // The tests look elements up by their Dutch labels, which need the translations loaded.
  await initTranslations();
  // The zoom layer follows its content's size; jsdom measures nothing.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  // jsdom has no media playback.
  HTMLMediaElement.prototype.pause = pause;
  // Answers with a promise, as a browser's `play` does, so that code waiting for it goes on.
  HTMLMediaElement.prototype.play = play;
  HTMLMediaElement.prototype.load = vi.fn();
});
// The helpers search the whole document and would otherwise find the pager of an earlier test.
afterEach(cleanup);

describe('GalleryPager', () => {
  it('opens a 1,000-item gallery on the 900th page and mounts only it and its neighbours', () => {
    const media = Array.from({ length: 1000 }, (_, index) => picture(index));
    const header = vi.fn((index: number) => <p>Moment {index}</p>);
    render(<GalleryPager media={media} initialIndex={899} header={header} />);
    // Page numbers start at zero, so the 900th page is 899, with 898 and 900 beside it.
    expect(mountedPages()).toEqual([898, 899, 900]);
    expect(screen.getByRole('img', { name: 'Foto 900 van 1000' })).toBeInTheDocument();
    expect(screen.getByText('Moment 899')).toBeInTheDocument();
    // The mounted neighbours ask for no header: every call is for the shown page.
    expect(header.mock.calls.every(([index]) => index === 899)).toBe(true);
  });

  // Five pages run from 0 to 4, so 7 is brought back to 4 and -1 to 0.
  it.each([
    ['past the end', 7, 4],
    ['before the start', -1, 0],
  ])('opens the nearest page for a selected index %s', (_name, selected, page) => {
    render(<GalleryPager media={[0, 1, 2, 3, 4].map(picture)} initialIndex={selected} />);
    expect(Number(shownPage().dataset.page)).toBe(page);
  });

  it('turns the page with the arrow keys, telling the page and showing its header', () => {
    const onPageChanged = vi.fn();
    render(
      <GalleryPager
        media={[0, 1, 2].map(picture)}
        initialIndex={1}
        onPageChanged={onPageChanged}
        header={(index) => (index === 2 ? null : <p>Moment {index}</p>)}
      />,
    );
    expect(screen.getByText('Moment 1')).toBeInTheDocument();
    fireEvent.keyDown(viewport(), { key: 'ArrowLeft' });
    expect(screen.getByText('Moment 0')).toBeInTheDocument();
    // Nothing before the first page.
    fireEvent.keyDown(viewport(), { key: 'ArrowLeft' });
    fireEvent.keyDown(viewport(), { key: 'ArrowRight' });
    fireEvent.keyDown(viewport(), { key: 'ArrowRight' });
    // A page whose header is null has none at all, so its page takes the room.
    expect(document.querySelector('.gallery-pager__header')).toBeNull();
    // Four key presses give three reports: the second ArrowLeft, on page 0, changes nothing. The
    // page shown at the start is not reported either.
    expect(onPageChanged.mock.calls).toEqual([[0], [1], [2]]);
    // The last page has a neighbour on one side only.
    expect(mountedPages()).toEqual([1, 2]);
  });

  it('shows a page with an empty media type as an empty page, and a video as a video', () => {
    render(<GalleryPager media={[blank, video]} initialIndex={0} />);
    expect(shownPage()).toBeEmptyDOMElement();
    fireEvent.keyDown(viewport(), { key: 'ArrowRight' });
    // The blank page counts in the total, so the video is the second of two.
    const player = screen.getByLabelText('Video 2 van 2');
    expect(player.tagName).toBe('VIDEO');
    expect(player).toHaveAttribute('playsinline');
    expect(player).toHaveAttribute('preload', 'metadata');
  });

  it('registers each video with the gallery’s manager while its page is mounted, and pauses one swiped away', async () => {
    const manager = new VideoMultiManagerHelper();
    // Four items leave room to move two pages away from the video, which is what unmounts it.
    const media = [video, picture(1), picture(2), picture(3)];
    render(<GalleryPager media={media} initialIndex={0} videoManager={manager} />);
    // Kept in a variable because the element is checked again after it has left the document.
    const player = screen.getByLabelText('Video 1 van 4');
    expect(manager.players).toHaveLength(1);
    // The gallery is the full screen already: no full-screen control.
    expect(screen.queryByRole('button', { name: 'Volledig scherm' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Video afspelen' }));
    expect(play).toHaveBeenCalled();
    expect(manager.active).toBe(manager.players[0]);
    // Drops earlier calls, so the check below proves a pause caused by turning the page.
    pause.mockClear();
    fireEvent.keyDown(viewport(), { key: 'ArrowRight' });
    // Still mounted as a neighbour, but no longer playing.
    expect(pause).toHaveBeenCalled();
    expect(manager.players).toHaveLength(1);
    fireEvent.keyDown(viewport(), { key: 'ArrowRight' });
    // On page 2 the mounted pages are 1 to 3, so the video's page 0 is gone and its player is no
    // longer registered.
    expect(manager.players).toHaveLength(0);
    // Its source is given back, so the browser drops the download.
    expect(player).not.toHaveAttribute('src');
  });

  describe('swipes', () => {
    /** A three-photo pager on a phone's width, and its viewport for the fingers. */
    function pager(): { element: HTMLElement; onPageChanged: ReturnType<typeof vi.fn> } {
      const onPageChanged = vi.fn();
      render(
        <GalleryPager
          media={[0, 1, 2].map(picture)}
          initialIndex={0}
          onPageChanged={onPageChanged}
        />,
      );
      const element = viewport();
      // jsdom does no layout and would report a width of 0. With 390, half the width is 195.
      Object.defineProperty(element, 'clientWidth', { configurable: true, value: 390 });
      // jsdom has no pointer capture, so the element gets a stub.
      element.setPointerCapture = vi.fn();
      return { element, onPageChanged };
    }
    // The moves lie 2 px lower than the touch, so each gesture is almost purely horizontal.
    const finger = (element: HTMLElement, pointerId: number) => ({
      down: (x: number) => fireEvent.pointerDown(element, { pointerId, clientX: x, clientY: 300 }),
      move: (x: number) => fireEvent.pointerMove(element, { pointerId, clientX: x, clientY: 302 }),
      up: (x: number) => fireEvent.pointerUp(element, { pointerId, clientX: x, clientY: 302 }),
    });

    it('turns the page past half the width, not when pulled back', () => {
      const { element, onPageChanged } = pager();
      const first = finger(element, 1);
      first.down(300);
      first.move(200);
      // The finger had gone 100 px to the left but comes back to 10 px from its start, so the page
      // stays.
      first.move(290);
      first.up(290);
      expect(onPageChanged).not.toHaveBeenCalled();
      const second = finger(element, 2);
      second.down(350);
      second.move(200);
      // From 350 to 60 is 290 px, well past the 195 that make half the width.
      second.move(60);
      second.up(60);
      expect(onPageChanged).toHaveBeenCalledWith(1);
    });

    it('takes no swipe while a second finger pinches', () => {
      const { element, onPageChanged } = pager();
      const one = finger(element, 1);
      const two = finger(element, 2);
      one.down(300);
      one.move(250);
      // The second finger lands when the first has already moved 50 px, so a swipe under way has
      // to be given up.
      two.down(100);
      // Now 280 px from its start, the first finger would turn the page if it were alone.
      one.move(20);
      one.up(20);
      two.up(100);
      expect(onPageChanged).not.toHaveBeenCalled();
    });
  });
});
