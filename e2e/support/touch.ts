import type { Page } from '@playwright/test';

type Point = readonly [number, number];

export interface Fingers {
  /** One finger from one point to another in `steps` moves of 16 ms. */
  swipe(from: Point, to: Point, steps?: number): Promise<void>;
  /** Two fingers moving apart around a centre, from one distance to another; still down. */
  spread(centre: Point, from: number, to: number, steps?: number): Promise<void>;
  lift(): Promise<unknown>;
}

/** Fingers on the screen through Chromium's own touch input, as a phone sends them. */
export async function fingers(page: Page): Promise<Fingers> {
  const cdp = await page.context().newCDPSession(page);
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: readonly (readonly [number, number])[],
  ) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  return {
    /** One finger from one point to another in `steps` moves of 16 ms. */
    async swipe(from: readonly [number, number], to: readonly [number, number], steps = 8) {
      await send('touchStart', [from]);
      for (let step = 1; step <= steps; step += 1) {
        const t = step / steps;
        await send('touchMove', [
          [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t],
        ]);
        await page.waitForTimeout(16);
      }
      await send('touchEnd', []);
    },
    /** Two fingers moving apart around a centre, from one distance to another; still down. */
    async spread(centre: readonly [number, number], from: number, to: number, steps = 10) {
      const at = (distance: number) =>
        [
          [centre[0] - distance / 2, centre[1]],
          [centre[0] + distance / 2, centre[1]],
        ] as const;
      await send('touchStart', at(from));
      for (let step = 1; step <= steps; step += 1) {
        await send('touchMove', at(from + ((to - from) * step) / steps));
        await page.waitForTimeout(16);
      }
    },
    lift: () => send('touchEnd', []),
  };
}
