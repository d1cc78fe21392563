/*
 * Counts how often a controller tells its listener about three scroll events, once with immediate
 * notification and once with notification gathered per frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from './ScrollController';

function scrolled(
  times: number,
  perFrame: boolean,
): { told: number; controller: ScrollController } {
  const controller = new ScrollController(perFrame);
  const element = document.createElement('div');
  controller.attach(element);
  let told = 0;
  controller.addListener(() => {
    told += 1;
  });
  // Dispatching is synchronous, so without perFrame the count is 3 here; with it, the first event
  // requests a frame and the other two return early.
  for (let i = 0; i < times; i += 1) element.dispatchEvent(new Event('scroll'));
  return {
    // A getter reads the live count; a plain property would keep the value it had on return.
    get told() {
      return told;
    },
    controller,
  };
}

describe('ScrollController', () => {
  it.each([
    { name: 'at every scroll event', perFrame: false, inFrame: 3, afterFrame: 3 },
    { name: 'once a frame', perFrame: true, inFrame: 0, afterFrame: 1 },
  ])('tells its listeners $name', async ({ perFrame, inFrame, afterFrame }) => {
    const result = scrolled(3, perFrame);
    expect(result.told).toBe(inFrame);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await vi.waitFor(() => {
      expect(result.told).toBe(afterFrame);
    });
  });
});
