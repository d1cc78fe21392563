import { useEffect, useRef, type ReactElement } from 'react';
import { log } from '../../../../helpers/log';
import { drawStar } from './drawStar';

/** How often each emitter fires while the confetti plays, in ms. */
const burstMs = 180;
const colours = ['#00b1aa', '#00a59c', '#ea6d5c', '#f4c27a', '#ffd84d', '#7bc8f6'];

/**
 * Confetti falling from the top of the page while `playing`: one emitter throws a plain piece
 * per burst, the other three stars. The confetti's code loads only when it first plays.
 */
export function TimelineConfetti({ playing }: { readonly playing: boolean }): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    if (!playing || element === null) return;
    let stopped = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    let reset: (() => void) | undefined;
    import('canvas-confetti')
      .then(({ default: confetti }) => {
        if (stopped) return;
        const fire = confetti.create(element, { resize: true, useWorker: false });
        reset = fire.reset;
        const star = confetti.shapeFromPath({ path: drawStar(20) });
        const burst = (): void => {
          const common = {
            origin: { x: 0.5, y: 0 },
            angle: 270,
            spread: 120,
            startVelocity: 12,
            gravity: 0.6,
            ticks: 320,
            colors: colours,
            disableForReducedMotion: true,
          };
          // Both answer a promise that ends with their animation; nothing waits for it.
          void fire({ ...common, particleCount: 1 });
          void fire({ ...common, particleCount: 3, shapes: [star], scalar: 1.4 });
        };
        burst();
        timer = setInterval(burst, burstMs);
      })
      .catch(log.failure('TimelineConfetti', 'The confetti could not be loaded.'));
    return () => {
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      reset?.();
    };
  }, [playing]);

  return <canvas ref={canvas} className="timeline-confetti" aria-hidden="true" />;
}
