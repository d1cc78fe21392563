import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { location } from './signInRoad';

/** The timeline's scrolling area. */
export function timelineScroller(page: Page): Locator {
  return location(page, '/timeline').locator('[data-key="TIMELINE_MAIN_SCROLL_VIEW"]');
}

/** Scrolls the timeline by `pixels` the way a finger or wheel does. */
export async function scrollTimeline(page: Page, pixels: number): Promise<void> {
  const box = await timelineScroller(page).boundingBox();
  if (box === null) throw new Error('The timeline is not shown.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, pixels);
  await page.waitForTimeout(150);
}

/** The timeline's scroll offset. */
export function timelineOffset(page: Page): Promise<number> {
  return timelineScroller(page).evaluate(async (content: HTMLIonContentElement) => {
    const element = await content.getScrollElement();
    return element.scrollTop;
  });
}

export async function scrollTimelineToTop(page: Page): Promise<void> {
  await timelineScroller(page).evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToTop(0);
  });
  await page.waitForTimeout(200);
}

/**
 * Scrolls down a screenful at a time until `target` is drawn (the wall draws only what is near
 * the visible part), then brings it into view.
 */
export async function scrollToPost(page: Page, target: Locator, screens = 60): Promise<void> {
  for (let step = 0; step < screens && (await target.count()) === 0; step += 1) {
    await scrollTimeline(page, 600);
  }
  await expect(target.first()).toBeAttached();
  await target.first().scrollIntoViewIfNeeded();
}
