import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { ParalaxType } from './ParalaxType';
import './ParalaxContainer.css';

export interface ParalaxContainerProps {
  /** The picture's address (an asset of the app for `ASSETS`). */
  readonly imagePath: string;
  /** The box's width over its height; absent: it fills its parent. */
  readonly aspectRatio?: number;
  readonly borderRadius?: number;
  readonly source: ParalaxType;
  readonly child: ReactNode;
  /** The scrolling element the banner moves in; absent: the picture stands still. */
  readonly scroller: HTMLElement | null;
}

/** The share of the picture's height that lies outside the box. */
const slackShare = 0.4 / 1.4;

/** The vertical place of the picture, 0 at the top of the viewport to 1 at its bottom. */
function alignmentIn(box: HTMLElement, scroller: HTMLElement): number {
  const viewport = scroller.getBoundingClientRect();
  const own = box.getBoundingClientRect();
  const centre = own.top + own.height / 2 - viewport.top;
  return Math.min(1, Math.max(0, viewport.height === 0 ? 0 : centre / viewport.height));
}

/**
 * A banner whose picture slides against the scrolling: at the top of the viewport its top part
 * shows, at the bottom its lower part. A darkening gradient at its foot keeps the child legible.
 */
export function ParalaxContainer({
  imagePath,
  aspectRatio,
  borderRadius = 0,
  child,
  scroller,
}: ParalaxContainerProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    const image = picture.current;
    if (!element || !image || !scroller) return;
    let frame = 0;
    const place = (): void => {
      frame = 0;
      // The picture is 40 % taller than the box: that part slides out of sight.
      const shift = alignmentIn(element, scroller) * slackShare * 100;
      image.style.transform = `translateY(-${shift.toFixed(2)}%)`;
    };
    const onScroll = (): void => {
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    place();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller]);

  return (
    <div
      ref={box}
      className="paralax-container"
      style={{ borderRadius, ...(aspectRatio === undefined ? {} : { aspectRatio }) }}
    >
      <img ref={picture} className="paralax-container__image" src={imagePath} alt="" />
      <div className="paralax-container__shade" />
      <div className="paralax-container__child">{child}</div>
    </div>
  );
}
