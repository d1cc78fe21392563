import type { Page } from '@playwright/test';
import { demoVideo, pictureBytes } from '../../simulator/fixtures/media';
import { SCENE_NAMES } from '../../simulator/fixtures/scenes';

/** The address under which the gallery's views name their photos and videos. */
export const demoMediaOrigin = 'https://media.example';

/**
 * Answers "https://media.example/<id>" and ".../<id>/thumb" with the simulator's painted
 * pictures, or, for the ids given as videos, its WebM clip and poster: the gallery's views get
 * real media without a server.
 */
export async function serveDemoMedia(page: Page, videoIds: readonly string[]): Promise<void> {
  await page.route(`${demoMediaOrigin}/**`, async (route) => {
    const [id = '', part] = new URL(route.request().url()).pathname.slice(1).split('/');
    const thumbnail = part === 'thumb';
    if (videoIds.includes(id)) {
      const video = demoVideo();
      await route.fulfill({
        contentType: thumbnail ? 'image/png' : 'video/webm',
        body: thumbnail ? video.poster : video.webm,
      });
      return;
    }
    // The same id always shows the same scene.
    let sum = 0;
    for (let i = 0; i < id.length; i++) sum += id.charCodeAt(i);
    const scene = SCENE_NAMES[sum % SCENE_NAMES.length];
    const bytes = pictureBytes(scene ?? 'garden', 'landscape');
    await route.fulfill({
      contentType: 'image/png',
      body: thumbnail ? bytes.thumbnail : bytes.full,
    });
  });
}
