import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { VideoMultiManagerHelper } from '../../helpers/VideoMultiManagerHelper';
import type { MediaData } from '../../models/MediaData';
import { GalleryPage } from './GalleryPage';
import { clampPageIndex, dragOffset, mountedPages, swipeTarget } from './galleryPages';
import '../common/palette.css';
import './GalleryPager.css';

export interface GalleryPagerProps {
  /** The pages, in order. */
  readonly media: readonly MediaData[];
  /** The page shown first; an index outside the list opens the nearest page. Read at mount. */
  readonly initialIndex: number;
  /** The page now shown, after each swipe or arrow key that turned the page. */
  readonly onPageChanged?: (index: number) => void;
  /**
   * The header above the pages for the page now shown, or null for none; the pages then
   * start 16 px under it.
   */
  readonly header?: (index: number) => ReactNode;
  /** The screen's manager of its videos; absent: the pager's own. */
  readonly videoManager?: VideoMultiManagerHelper;
}

/** How long a page takes to slide into place after the finger is lifted, in ms. */
const settleMs = 250;
/** Movement before a touch counts as a swipe, so a tap stays a tap. */
const swipeSlop = 8;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  swiping: boolean;
  offset: number;
  lastX: number;
  lastTime: number;
  speed: number;
}

/** A video's progress bar scrubs rather than swipes. */
function onVideoProgress(event: PointerEvent<HTMLElement>): boolean {
  return (
    event.target instanceof Element && event.target.closest('.video-controls__progress') !== null
  );
}

/**
 * The full-screen pager of photos and videos: one media per page on black, swiped sideways,
 * each page in a pinch zoom that springs back. Only the page shown and its two neighbours are
 * mounted, however long the list.
 */
export function GalleryPager({
  media,
  initialIndex,
  onPageChanged,
  header,
  videoManager,
}: GalleryPagerProps): ReactElement {
  const [ownManager] = useState(() => new VideoMultiManagerHelper());
  const manager = videoManager ?? ownManager;
  const count = media.length;
  const [index, setIndex] = useState(() => clampPageIndex(initialIndex, count));
  // A list that became shorter keeps the pager on a page that exists.
  const shown = clampPageIndex(index, count);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // Set when the page is turned, so the next placing slides rather than jumps.
  const settling = useRef(false);
  // Fingers now down: a second one is a pinch, and the swipe waits until all are lifted.
  const pointers = useRef(new Set<number>());

  const place = useCallback(
    (offset: number, animate: boolean): void => {
      const element = track.current;
      if (element === null) return;
      element.style.transition = animate ? `transform ${settleMs}ms ease-out` : 'none';
      element.style.transform = `translate3d(calc(${-shown * 100}% + ${offset}px), 0, 0)`;
    },
    [shown],
  );

  // Every change of page (or of the list) puts the track in its place.
  useLayoutEffect(() => {
    place(0, settling.current);
    settling.current = false;
  }, [place]);

  const turnTo = (target: number): void => {
    drag.current = null;
    if (target === shown) {
      place(0, true);
      return;
    }
    settling.current = true;
    // Only the page shown can play: a video swiped away stops.
    manager.pause();
    setIndex(target);
    onPageChanged?.(target);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    pointers.current.add(event.pointerId);
    if (pointers.current.size > 1) {
      // A pinch: the pages go back where they were and stay there.
      if (drag.current !== null) place(0, true);
      drag.current = null;
      return;
    }
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (onVideoProgress(event)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      swiping: false,
      offset: 0,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const movedX = event.clientX - current.startX;
    if (!current.swiping) {
      const movedY = event.clientY - current.startY;
      if (Math.abs(movedX) < swipeSlop || Math.abs(movedX) < Math.abs(movedY)) return;
      current.swiping = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    current.offset = dragOffset(shown, count, movedX);
    place(current.offset, false);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(event.pointerId);
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    if (!current.swiping) {
      drag.current = null;
      return;
    }
    const width = viewport.current?.clientWidth ?? 0;
    turnTo(swipeTarget(shown, count, current.offset, current.speed, width));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    turnTo(clampPageIndex(shown + (event.key === 'ArrowRight' ? 1 : -1), count));
  };

  const headerView = count > 0 ? header?.(shown) : null;
  return (
    <div className="gallery-pager">
      {headerView !== null && headerView !== undefined && (
        <div className="gallery-pager__header">{headerView}</div>
      )}
      <div
        ref={viewport}
        className="gallery-pager__viewport"
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
      >
        <div ref={track} className="gallery-pager__track">
          {mountedPages(shown, count).map((page) => {
            const item = media[page];
            if (item === undefined) return null;
            const isShown = page === shown;
            return (
              <div
                key={page}
                className="gallery-pager__page"
                data-page={page}
                style={{ left: `${page * 100}%` }}
                aria-hidden={!isShown}
                inert={!isShown}
              >
                <GalleryPage media={item} index={page} count={count} videoManager={manager} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
