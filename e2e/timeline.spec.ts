import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { signedInWithPincode } from './support/signedIn';
import { location } from './support/signInRoad';
import {
  scrollTimeline,
  scrollTimelineToTop,
  scrollToPost,
  timelineScroller,
} from './support/timelineWall';
import { fingers } from './support/touch';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

const everyKind = ['birthday', 'document', 'measurement', 'mic', 'moment', 'news', 'report'];

test('the signed-in user sees the client, the next events and posts of every kind', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const timeline = location(page, '/timeline');
  await expect(timeline.locator('.timeline-bar')).toContainText('Willy');
  await expect(timeline.locator('.event-card').first()).toBeVisible();
  await expect(timeline.locator('.post-card').first()).toBeVisible();
  await expectScreenAnnounced(page, 'Tijdlijn van Willy');
  await snap('timeline');
  await expectAccessible(page, 'timeline');

  const seen = new Set<string>();
  for (let screen = 1; screen <= 25 && seen.size < everyKind.length; screen += 1) {
    for (const kind of await timeline
      .locator('[data-kind]')
      .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-kind') ?? ''))) {
      seen.add(kind);
    }
    if (screen <= 8) await snap(`timeline-wall-${String(screen)}`);
    await scrollTimeline(page, 700);
  }
  expect([...seen].sort()).toEqual(everyKind);
  // Scrolled past the bar, it casts its shadow.
  await expect(timeline.locator('.timeline-bar')).toHaveClass(/timeline-bar--shadow/);
  await expectAccessible(page, 'timeline scrolled');
});

test('a photo opens in the gallery, swipes and zooms; a document opens as PDF; a report picture opens the gallery', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const timeline = location(page, '/timeline');
  const photo = timeline
    .locator('[data-kind="moment"]')
    .getByRole('button', { name: /^Foto 1 van [3-9] bekijken$/ });
  await scrollToPost(page, photo);
  await photo.first().click();
  const gallery = location(page, '/gallery');
  await expect(gallery).toBeVisible();
  await expectScreenAnnounced(page, "Foto's en video's");
  const shown = gallery.locator('.gallery-pager__page[aria-hidden="false"]');
  await expect(shown).toHaveAttribute('data-page', '0');
  await expect(shown.getByRole('img')).toHaveJSProperty('complete', true);
  const touch = await fingers(page);
  const zoom = (): Promise<number> =>
    shown
      .locator('.react-transform-component')
      .evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);
  await touch.spread([195, 450], 60, 140);
  await expect.poll(zoom).toBeGreaterThan(1.3);
  await snap('timeline-gallery-zoomed');
  await touch.lift();
  await expect.poll(zoom).toBe(1);
  await touch.swipe([330, 500], [90, 505]);
  await expect(shown).toHaveAttribute('data-page', '1');
  await snap('timeline-gallery-swiped');
  await expectAccessible(page, 'gallery');
  await gallery.getByRole('button', { name: 'Terug' }).click();
  await expect(gallery).toHaveCount(0);

  await scrollTimelineToTop(page);
  const documentRow = timeline
    .locator('[data-kind="document"]')
    .getByRole('button', { name: 'Document', exact: true });
  await scrollToPost(page, documentRow);
  await documentRow.first().click();
  const pdf = location(page, '/pdf');
  await expect(pdf).toBeVisible();
  await expectScreenAnnounced(page, 'Document');
  await expect(pdf.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await snap('timeline-pdf');
  await expectAccessible(page, 'pdf');
  await pdf.getByRole('button', { name: 'Terug' }).click();
  await expect(pdf).toHaveCount(0);

  await scrollTimelineToTop(page);
  const pictureRow = timeline
    .locator('[data-kind="report"]')
    .getByRole('button', { name: 'Afbeelding 1', exact: true });
  await scrollToPost(page, pictureRow);
  await expect(pictureRow.first()).toBeEnabled();
  await pictureRow.first().click();
  await expect(gallery).toBeVisible();
  await expect(
    gallery.locator('.gallery-pager__page[aria-hidden="false"]').getByRole('img'),
  ).toHaveJSProperty('complete', true);
  await snap('timeline-report-picture');
  await gallery.getByRole('button', { name: 'Terug' }).click();
  await expect(timelineScroller(page)).toBeVisible();
});
