/*
 * Opens the components one by one in the gallery, photographs them and tries them out by tap,
 * swipe, wheel and keyboard. A view is chosen in the address; the page marks its body when that
 * view is ready, and then come the fonts and a fixed wait for animations. Most interactive tests
 * go through `openView`, the agenda's through `openAgendaView`, which can stop the clock first.
 * What a component reports to its caller is read back from the page, either from the attributes of
 * a report element or from a list of reports.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { saveScreenshot } from './support/fixtures';
import { fingers } from './support/touch';
import { galleryForThisFile } from './support/galleryServer';
import { pullDown } from './support/screens';

// The gallery is served from source by its own dev server: it needs neither the simulator nor
// the app's build.
const gallery = galleryForThisFile();

/**
 * A name here serves three times: as the view in the address, as the mark to wait for, and in the
 * name of the screenshot. Renaming one therefore changes the screenshot's name as well.
 */
const views = [
  'frame',
  'spinner',
  'messages',
  'buttons',
  'inputs',
  'boxes',
  'empty',
  'icons',
  'map',
  'dialog',
  'dialog-picture',
  'alert',
  'sheet',
  'post-text',
  'user-image',
  'load-failed',
  'tabs',
  'tabs-badge',
  'phone',
];

for (const view of views) {
  test(`gallery: ${view}`, async ({ page }) => {
    await page.goto(`${gallery()}/?view=${view}`);
    // The mark carries the view's name, so the wait ends only for the view that was asked for. An
    // unknown name would end in a timeout, not in a picture of something else.
    await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
    // Fonts, icons and the overlays' entry animations.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(900);
    await saveScreenshot(page, `gallery-${view}`);
  });
}

// A raised system text size: the captions of fixed-size buttons keep their size, other texts grow.
for (const view of ['buttons', 'inputs', 'dialog']) {
  test(`gallery: ${view} with large text`, async ({ page }) => {
    // A scale of 1.5 draws a 16 pixel text at 24 where the text follows the setting.
    await page.goto(`${gallery()}/?view=${view}&textScale=1.5`);
    await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(900);
    await saveScreenshot(page, `gallery-${view}-large-text`);
  });
}

// The pictures' pages are longer than a screen: one screenshot per screenful.
for (const view of ['pictures', 'pictures-measurements', 'pictures-months']) {
  test(`gallery: ${view}`, async ({ page }) => {
    await page.goto(`${gallery()}/?view=${view}`);
    await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
    await page.evaluate(() => document.fonts.ready);
    const scroller = page.locator('[data-gallery-scroll]');
    // Every picture loaded and drawn: a broken file has no natural width.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
        ),
      )
      .toBe(true);
    // Measured only after the pictures are in, since one that loads later could make the page
    // longer and leave its end out of the screenshots.
    const { scrollHeight, clientHeight } = await scroller.evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    // Steps by one screenful. With a height of 2000 and a screen of 800 the tops are 0, 800 and
    // 1600. The browser cannot scroll past 1200, so the third screenshot shows 1200 to 2000 and
    // repeats 400 pixels of the second; nothing is skipped.
    for (let top = 0, index = 1; top < scrollHeight; top += clientHeight, index += 1) {
      // The function runs in the browser and cannot see the variables of the test, so the position
      // is passed in as `y`. Using `top` inside it would mean the browser's own `window.top`.
      await scroller.evaluate((element, y) => {
        element.scrollTop = y;
      }, top);
      await saveScreenshot(page, `gallery-${view}-${String(index)}`);
      if (top + clientHeight >= scrollHeight) break;
    }
  });
}

test('gallery: select-open', async ({ page }) => {
  await page.goto(`${gallery()}/?view=inputs`);
  await page.waitForSelector('body[data-gallery-ready="inputs"]');
  await page.getByRole('combobox', { name: 'Kies een aanhef' }).click();
  await page.getByRole('listbox').waitFor();
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'gallery-select-open');
});

/**
 * `query` is pasted behind the view as it stands, so it must begin with an ampersand, as in
 * `&tab=policy`. The wait of 600 ms is for animations that give no sign when they end; a view that
 * needs longer has to wait on top of it, as the agenda's views do.
 */
async function openView(page: Page, view: string, query = ''): Promise<void> {
  await page.goto(`${gallery()}/?view=${view}${query}`);
  await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

for (const view of ['post-text', 'user-image', 'load-failed', 'tabs', 'tabs-badge', 'phone']) {
  test(`gallery: ${view} is accessible`, async ({ page }) => {
    await openView(page, view);
    await expectAccessible(page, view);
  });
}

test('gallery: post text opens and folds', async ({ page }) => {
  await openView(page, 'post-text');
  // `exact` is needed because Playwright otherwise accepts a name that merely contains the word.
  // The locator is looked up again at each use: once the text is open its button is called
  // `minder`, so `more` no longer finds that button, and the check after the click asks for the
  // new name.
  const more = page.getByRole('button', { name: 'meer', exact: true }).first();
  await expect(more).toHaveAttribute('aria-expanded', 'false');
  await more.click();
  await expect(page.getByRole('button', { name: 'minder' }).first()).toBeVisible();
  await saveScreenshot(page, 'gallery-post-text-opened');
});

test('gallery: tabs by tap, by swipe and by keyboard, each with its own state', async ({
  page,
}) => {
  await openView(page, 'tabs');
  const tab = (name: string) => page.getByRole('tab', { name });
  // The tab's role sits on a button inside the element that takes the taps.
  const tap = (name: string) => page.locator('ion-segment-button', { hasText: name }).click();
  // Pages that are not shown are inert. As the lookup is repeated at each use, this one constant
  // follows the taps and the swipe below.
  const shownPage = page.locator('ion-segment-content:not([inert])');
  await expect(tab('Mijn verhaal')).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage.getByRole('button', { name: 'meer' })).toBeVisible();

  await tap('Doelen');
  await expect(tab('Doelen')).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage.getByLabel('Bezig met laden')).toBeVisible();
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'gallery-tabs-loading');

  await tap('Behandeling');
  await expect(shownPage.getByRole('alert')).toContainText('Dit kon niet worden geladen');
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'gallery-tabs-failed');
  await shownPage.getByRole('button', { name: 'Opnieuw proberen' }).click();
  // The retry is meant to fail again: first the loading label, then the button once more. Checking
  // only the button could pass on the old one, before the retry had even begun.
  await expect(shownPage.getByLabel('Bezig met laden')).toBeVisible();
  await expect(shownPage.getByRole('button', { name: 'Opnieuw proberen' })).toBeVisible();

  // A swipe to the left moves to the next tab, and the strip follows.
  const pages = page.locator('ion-segment-view');
  // The wheel event goes to whatever lies under the pointer, so the pointer is first put in the
  // middle of the pages. One box width sideways is one page: from `Behandeling` to `Werkplan`.
  const box = await pages.boundingBox();
  if (box === null) throw new Error('no pages');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(tab('Werkplan')).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage.getByText('Geen gegevens')).toBeVisible();
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'gallery-tabs-empty-line');

  await tap('Medisch beleid');
  await expect(shownPage.getByText('Medisch beleid is niet beschikbaar')).toBeVisible();
  await expect(shownPage.getByText('Overige afspraken')).toBeVisible();
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'gallery-tabs-empty-and-card');
  await expectAccessible(page, 'tabs, last tab');

  // The tab strip works from the keyboard.
  await tab('Medisch beleid').focus();
  // The last tab has the focus; one arrow to the left and Enter lead to its neighbour `Werkplan`.
  // Focus has to be set by hand, because the tap earlier went to the outer element and not to the
  // button with the role.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(tab('Werkplan')).toHaveAttribute('aria-selected', 'true');
});

test('gallery: a pull refreshes the shown tab', async ({ page }) => {
  await openView(page, 'tabs');
  const shownPage = page.locator('ion-segment-content:not([inert])');
  await pullDown(page, shownPage.locator('ion-content'));
  // The loading label shows that the pull started a refresh and the fold button that the content
  // came back. The button alone would prove nothing, since the page had it before the pull.
  await expect(shownPage.getByLabel('Bezig met laden')).toBeVisible();
  await expect(shownPage.getByRole('button', { name: 'meer' })).toBeVisible();
});

test('gallery: phone field, digits only, and its country picker', async ({ page }) => {
  await openView(page, 'phone');
  const field = page.getByRole('textbox', { name: 'Mobiel nummer' });
  // Typed key by key, so that the field filters as it would under a user's fingers. The input
  // holds the digits 06123456789, eleven of them; the first nine stay, which gives 061234567.
  await field.pressSequentially('06-1234 56789x');
  // Signs and letters are dropped and the Dutch maximum of 9 digits holds.
  await expect(field).toHaveValue('061234567');
  await page.getByRole('button', { name: 'Land: Nederland, +31' }).first().click();
  await expect(page.getByRole('dialog', { name: 'Kies een land' })).toBeVisible();
  // The dialog's contents are slotted into it: they are found from the modal element.
  const picker = page.locator('ion-modal.country-picker').filter({ visible: true });
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'gallery-phone-picker');
  await expectAccessible(page, 'country picker');
  // Part of the name, in lower case, has to be enough to find the country.
  await picker.getByRole('searchbox', { name: 'Zoek een land' }).fill('belg');
  await picker.getByRole('button', { name: /België/ }).click();
  await expect(page.getByRole('dialog', { name: 'Kies een land' })).toBeHidden();
  // The focus returns to the button that opened the picker, whose name now carries the new
  // country. A user of a screen reader thus hears the choice and does not land at the top of the
  // page.
  await expect(page.getByRole('button', { name: 'Land: België, +32' }).first()).toBeFocused();
  // Another country empties the field: the old digits belonged to the Dutch number.
  await expect(field).toHaveValue('');
  await field.pressSequentially('470123456');
  await expect(field).toHaveValue('470123456');
  await saveScreenshot(page, 'gallery-phone-after-picking');
});

test('gallery: tabs opened at a later tab show that page', async ({ page }) => {
  await openView(page, 'tabs', '&tab=policy');
  await expect(page.getByRole('tab', { name: 'Medisch beleid' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Being visible is not enough here: a page that lies beside the shown one has a size and counts
  // as visible for Playwright. Only the viewport check proves that the strip and the pages opened
  // at the same tab.
  await expect(page.getByText('Medisch beleid is niet beschikbaar')).toBeInViewport();
});

/** The pages that hold a canvas, and whether each has been drawn on (not all white). */
function drawnPages(page: Page): Promise<{ page: number; drawn: boolean }[]> {
  // Reads the state of this moment and does not wait for elements, so the tests call it through a
  // poll until drawing is done. Pages without a canvas are left out of the result altogether.
  return page.locator('.pdf-viewer__page:has(canvas)').evaluateAll((pages) =>
    pages.map((element) => {
      const canvas = element.querySelector('canvas');
      const context = canvas?.getContext('2d');
      // Four numbers per pixel: red, green, blue and alpha. A page whose canvas has no context
      // yields an empty list and so counts as not drawn.
      const pixels =
        canvas && context ? context.getImageData(0, 0, canvas.width, canvas.height).data : [];
      let drawn = false;
      // Looks at the red value of each pixel and stops at the first one below 128: black text with
      // 0 counts as drawn, white paper with 255 does not. A missing value is taken as white.
      for (let i = 0; i < pixels.length && !drawn; i += 4) drawn = (pixels[i] ?? 255) < 128;
      return { page: Number((element as HTMLElement).dataset.page), drawn };
    }),
  );
}

test.describe('gallery: the PDF viewer', () => {
  test('draws only the pages near the viewport and reports the page read', async ({ page }) => {
    await openView(page, 'pdf');
    // The gallery writes what the viewer reports into attributes of this element. Pages count from
    // 0, so the six pages run from 0 to 5.
    const report = page.locator('[data-gallery-report]');
    await expect(report).toHaveAttribute('data-page', '0');
    await expect(report).toHaveAttribute('data-count', '6');
    await expect(page.locator('.pdf-viewer__page')).toHaveCount(6);
    // The page read and its direct neighbours hold a canvas. At the top that is 0 and 1, halfway
    // 1, 2 and 3, and at the end 4 and 5; a change to how many pages are drawn shows up in these
    // lists.
    await expect
      .poll(() => drawnPages(page))
      .toEqual([
        { page: 0, drawn: true },
        { page: 1, drawn: true },
      ]);
    // pdf.js works on a copy: the screen's bytes stay whole for the next viewer of the file.
    expect(Number(await report.getAttribute('data-bytes'))).toBeGreaterThan(1000);
    await saveScreenshot(page, 'gallery-pdf');
    await expectAccessible(page, 'pdf');

    const viewer = page.getByRole('region', { name: 'Document' });
    await viewer.evaluate((element) => {
      element.scrollTo({ top: element.clientHeight * 2 });
    });
    await expect(report).toHaveAttribute('data-page', '2');
    // Page 0 has to lose its canvas while page 3 gains one. Inside the callback `page` is the
    // number of the page and hides the browser page of the test.
    await expect
      .poll(async () => (await drawnPages(page)).map(({ page }) => page))
      .toEqual([1, 2, 3]);
    // A finger's fling to the end: the last page is read, the first pages hold no canvas.
    await page.mouse.move(195, 400);
    // Eight turns of 1200 are 9600 pixels of wheel. The pauses let the viewer handle scrolling in
    // between, so canvases of passed pages are made and must be dropped again.
    for (let i = 0; i < 8; i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(120);
    }
    await expect(report).toHaveAttribute('data-page', '5');
    await expect
      .poll(() => drawnPages(page))
      .toEqual([
        { page: 4, drawn: true },
        { page: 5, drawn: true },
      ]);
    await saveScreenshot(page, 'gallery-pdf-end');
  });

  test('follows a link inside, hands links out to the caller, and runs no script', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    // Once a test listens for dialogs, Playwright no longer dismisses them itself. Without the
    // dismissal here a dialog would block the page and the test would hang where it should fail on
    // the list.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openView(page, 'pdf');
    const report = page.locator('[data-gallery-report]');
    await expect(report).toHaveAttribute('data-page', '0');
    // The script and the plain http address are no links at all.
    const links = page.getByRole('link');
    // The three are the https address, the telephone number and the jump within the document.
    await expect(links).toHaveCount(3);
    await page.getByRole('link', { name: 'https://zorgdorp.example/zorgplan' }).click();
    await expect(report).toHaveAttribute('data-link', 'https://zorgdorp.example/zorgplan');
    await page.getByRole('link', { name: 'tel:0201234567' }).click();
    await expect(report).toHaveAttribute('data-link', 'tel:0201234567');
    // Taps on the lines of the script and the http address do nothing.
    const firstPage = page.locator('.pdf-viewer__page[data-page="0"]');
    const box = await firstPage.boundingBox();
    if (box === null) throw new Error('The first page is not laid out');
    for (const line of [4, 5]) {
      // The line's middle, in the page's own points counted from its bottom (as the file sets it).
      const middle = 780 - 32 - 18 * line + 4;
      await page.mouse.click(box.x + box.width / 2, box.y + ((842 - middle) / 842) * box.height);
    }
    // The last link handed out is still the telephone number, so neither tap reported anything,
    // and the address of the page shows that neither led away.
    await expect(report).toHaveAttribute('data-link', 'tel:0201234567');
    expect(page.url()).toContain('view=pdf');

    // A link inside the document is followed by the viewer itself: the page read changes, and the
    // canvases move along to 2, 3 and 4.
    await page.getByRole('link', { name: 'Naar een andere plek in dit document' }).click();
    await expect(report).toHaveAttribute('data-page', '3');
    await expect
      .poll(async () => (await drawnPages(page)).map(({ page }) => page))
      .toEqual([2, 3, 4]);
    // Checked at the end, so that it covers the opening of the file as well as the taps.
    expect(dialogs).toEqual([]);
  });

  // A file of another kind and one that breaks off give the same reason, while an empty one has a
  // reason of its own. The message to the user is the same for all three.
  for (const [file, reason] of [
    ['not-a-pdf.pdf', 'unreadable'],
    ['cut-off.pdf', 'unreadable'],
    ['empty', 'empty'],
  ] as const) {
    test(`reports ${file} as an error, and tries again on a retry`, async ({ page }) => {
      await openView(page, 'pdf-failed', `&file=${file}`);
      const report = page.locator('[data-gallery-report]');
      await expect(report).toHaveAttribute('data-failure', reason);
      await expect(page.getByText('Het document kon niet worden geladen.')).toBeVisible();
      await expect(page.locator('canvas')).toHaveCount(0);
      if (file === 'not-a-pdf.pdf') await saveScreenshot(page, 'gallery-pdf-failed');
      await page.getByRole('button', { name: 'Opnieuw proberen' }).click();
      // The failure is the same before and after the retry, so its attribute alone could pass on
      // the old value. The attempt number is what shows that the button did something.
      await expect(report).toHaveAttribute('data-attempt', '1');
      await expect(report).toHaveAttribute('data-failure', reason);
    });
  }
});

/**
 * Neighbouring pages stay mounted with `aria-hidden` set to true, so a search in the whole pager
 * could find their content as well. Looked up again at each use, this follows the swipes.
 */
function shownPage(page: Page) {
  return page.locator('.gallery-pager__page[aria-hidden="false"]');
}

/** The zoom of the page shown: 1 at rest. */
function shownZoom(page: Page): Promise<number> {
  // In the computed matrix, `a` is the horizontal scale: `matrix(2.5, 0, 0, 2.5, 0, 0)` gives 2.5.
  // Without a transform the value is `none`, which makes an identity matrix and so 1.
  return shownPage(page)
    .locator('.react-transform-component')
    .evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);
}

test.describe('gallery: the photo and video pager', () => {
  test('swipes through photos, a video and an empty page, each with its own header', async ({
    page,
  }) => {
    await openView(page, 'gallery-pager');
    const touch = await fingers(page);
    const report = page.locator('[data-gallery-report]');
    await expect(page.getByRole('img', { name: 'Foto 1 van 6' })).toHaveJSProperty(
      'complete',
      true,
    );
    await expect(page.getByText('Anna de Vries')).toBeVisible();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'gallery-pager-photo');
    await expectAccessible(page, 'gallery-pager');

    const names = ['Foto 2 van 6', 'Foto 3 van 6', 'Foto 4 van 6'];
    for (const [index, name] of names.entries()) {
      // The finger goes 240 pixels to the left, with a drift of 5 downwards that must not spoil
      // the swipe. Reported pages count from 0 and names from 1: after the first round the report
      // says 1 and the photo is `Foto 2 van 6`.
      await touch.swipe([330, 500], [90, 505]);
      await expect(report).toHaveAttribute('data-page', String(index + 1));
      await expect(shownPage(page).getByRole('img', { name })).toBeVisible();
    }
    // The third page has no moment: no header, and the photo takes the room.
    await touch.swipe([90, 500], [330, 500]);
    await expect(report).toHaveAttribute('data-page', '2');
    await expect(page.locator('.gallery-pager__header')).toHaveCount(0);
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'gallery-pager-no-header');
    // A short slow pull springs back.
    await touch.swipe([200, 500], [150, 500], 20);
    await expect(report).toHaveAttribute('data-page', '2');
    // The shown page and one neighbour on each side. A pull that had half turned the page would
    // leave another set mounted or another page reported.
    await expect(page.locator('.gallery-pager__page')).toHaveCount(3);

    // Two swipes, from page 2 over 3 to 4, which is the video: the fifth item by name.
    await touch.swipe([330, 500], [90, 500]);
    await touch.swipe([330, 500], [90, 500]);
    await expect(report).toHaveAttribute('data-page', '4');
    const video = page.getByLabel('Video 5 van 6');
    await expect(video).toBeVisible();
    // Its first frame under the controls, and no full-screen control in the gallery itself.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
      .toBeGreaterThan(1);
    await expect(shownPage(page).getByRole('button', { name: 'Volledig scherm' })).toHaveCount(0);
    await saveScreenshot(page, 'gallery-pager-video');
    await shownPage(page).getByRole('button', { name: 'Video afspelen' }).click();
    await expect(video).toHaveJSProperty('paused', false);
    // Swiped away (above the player: its progress bar keeps its touches for scrubbing), the
    // video stops, though its page stays mounted as a neighbour.
    await touch.swipe([330, 250], [90, 250]);
    await expect(report).toHaveAttribute('data-page', '5');
    await expect(video).toHaveJSProperty('paused', true);
    // An empty media type: an empty page, and the last one.
    await expect(shownPage(page)).toBeEmpty();
    // A swipe beyond the last page must neither wrap round to the first nor report a page that
    // does not exist.
    await touch.swipe([330, 500], [90, 500]);
    await expect(report).toHaveAttribute('data-page', '5');
    await saveScreenshot(page, 'gallery-pager-empty');
  });

  test('zooms a photo up to 2.5 times with two fingers and springs back when they lift', async ({
    page,
  }) => {
    await openView(page, 'gallery-pager');
    const touch = await fingers(page);
    await expect(page.getByRole('img', { name: 'Foto 1 van 6' })).toHaveJSProperty(
      'complete',
      true,
    );
    // The fingers stay down after `spread`, which lets the zoom be polled and photographed. They
    // have to be lifted before the next spread, since the zoom springs back only then.
    await touch.spread([195, 500], 60, 120);
    await expect.poll(() => shownZoom(page)).toBeGreaterThan(1.5);
    await page.waitForTimeout(100);
    await saveScreenshot(page, 'gallery-pager-zoomed');
    // Four times the distance: the zoom stops at 2.5.
    await touch.lift();
    await touch.spread([195, 500], 40, 360);
    // A precision of 1 allows a difference of less than 0.05, so a zoom of 2.6 would already fail.
    expect(await shownZoom(page)).toBeCloseTo(2.5, 1);
    await touch.lift();
    const lifted = Date.now();
    // Polls every 20 ms. Playwright's usual intervals grow to a full second, which would measure
    // the polling and not the spring.
    await expect.poll(() => shownZoom(page), { intervals: [20] }).toBe(1);
    // Within the spring's 100 ms, give or take a few frames of the test's own polling.
    expect(Date.now() - lifted).toBeLessThan(500);
    // Still empty: no page was ever reported, so the two fingers were not mistaken for a swipe.
    await expect(page.locator('[data-gallery-report]')).toHaveAttribute('data-page', '');
  });

  test('opens a 1,000-photo gallery on the 900th and mounts three pages', async ({ page }) => {
    // `selected` counts from 0, so 899 is the photo named 900.
    await openView(page, 'gallery-pager', '&count=1000&selected=899');
    await expect(page.locator('.gallery-pager__page')).toHaveCount(3);
    await expect(shownPage(page)).toHaveAttribute('data-page', '899');
    const photo = page.getByRole('img', { name: 'Foto 900 van 1000' });
    await expect(photo).toHaveJSProperty('complete', true);
    // `complete` is also true for a picture that failed to load; only a width above 0 shows that
    // there is an image.
    expect(await photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
      0,
    );
    const touch = await fingers(page);
    await touch.swipe([330, 500], [90, 500]);
    await expect(shownPage(page)).toHaveAttribute('data-page', '900');
    await expect(page.locator('.gallery-pager__page')).toHaveCount(3);
  });

  test('opens the nearest page for a selected photo outside the list', async ({ page }) => {
    // The list has six pages, 0 to 5, so 9 is brought back to 5.
    await openView(page, 'gallery-pager', '&selected=9');
    await expect(shownPage(page)).toHaveAttribute('data-page', '5');
  });
});

// The agenda's date components. The clock stands still on a Wednesday in March 2025, so that
// today and the offered years are the same each run; the inputs start next to the spring change.
const agendaNow = new Date('2025-03-12T10:00:00Z');

async function openAgendaView(
  page: Page,
  view: string,
  fixedClock = true,
  query = '',
): Promise<void> {
  // Has to come before the page is opened, because the components ask for today while they are
  // first drawn. Only the date stands still: timers keep running, so animations and waits go on as
  // usual.
  if (fixedClock) await page.clock.setFixedTime(agendaNow);
  await openView(page, view, query);
  // The open pickers' entry animations, longer than a page's.
  await page.waitForTimeout(300);
}

/**
 * The reports in the order of the list, read at once without waiting. Call it after a check that
 * waits for the screen to change, or a report may not be there yet.
 */
function reports(page: Page): Promise<string[]> {
  return page.getByTestId('reports').getByRole('listitem').allTextContents();
}

/** A finger drawn across the calendar from one x to another, at the height of its third week. */
async function swipe(page: Page, fromX: number, toX: number, dy = 0): Promise<void> {
  // Measured at each call, since the grid can change its height with the month. The pointer moves
  // in 12 steps, so the calendar sees a drag and not a jump; `dy` slants it. The wait at the end
  // lets a turn of the month finish before the caller looks.
  const grid = await page.getByRole('grid').boundingBox();
  if (grid === null) throw new Error('no calendar on screen');
  const y = grid.y + grid.height * 0.5;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y + dy, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** Opens the end's time picker and waits until it has come up, so that taps reach it. */
async function openTimePicker(page: Page, time: string): Promise<void> {
  // Not awaited on purpose: the listener must be in place before the tap, and the event comes only
  // after it. Awaiting here would wait forever, and listening after the click could miss the
  // event.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        document.addEventListener(
          'ionModalDidPresent',
          () => {
            resolve();
          },
          { once: true },
        );
      }),
  );
  await page
    .getByRole('group', { name: 'Einde' })
    .getByRole('button', { name: `${time}, tijd kiezen` })
    .click();
  await presented;
}

/**
 * Waits until the modal is out of the page, so that the next opening starts without the old one
 * and its buttons are not found twice.
 */
async function timePickerClosed(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('gallery: the agenda date components', () => {
  for (const view of ['agenda-picker', 'datetime-inputs', 'datepicker-open', 'timepicker-open']) {
    test(`${view}: looks right and every control is named`, async ({ page }) => {
      await openAgendaView(page, view);
      await saveScreenshot(page, `gallery-${view}`);
      await expectAccessible(page, view);
    });
  }

  for (const view of ['datetime-inputs', 'datepicker-open', 'timepicker-open']) {
    test(`${view} with large text`, async ({ page }) => {
      await openAgendaView(page, view, true, '&textScale=1.5');
      await saveScreenshot(page, `gallery-${view}-large-text`);
    });
  }

  test('the month calendar: swipes and arrows turn it to a 1st, a tap reports its day', async ({
    page,
  }) => {
    await openAgendaView(page, 'agenda-picker');
    const grid = page.getByRole('grid');
    await expect(grid).toHaveAccessibleName('Maart 2025');
    // 240 pixels to the left turns to the next month, the same way back to the previous one.
    await swipe(page, 320, 80);
    await expect(grid).toHaveAccessibleName('April 2025');
    await swipe(page, 80, 320);
    await expect(grid).toHaveAccessibleName('Maart 2025');
    // A drag that is mostly vertical, or too short, leaves the month.
    await swipe(page, 200, 180, 120);
    // 30 pixels, against 20 across and 120 down in the drag before. Both wait 400 ms inside
    // `swipe`, so a late turn would be seen by the check that follows.
    await swipe(page, 200, 170);
    await expect(grid).toHaveAccessibleName('Maart 2025');
    await page.getByRole('button', { name: 'Vorige maand' }).click();
    await expect(grid).toHaveAccessibleName('Februari 2025');
    await page.getByRole('button', { name: 'Maandag 10 februari 2025' }).click();
    await expect(page.getByRole('gridcell', { selected: true })).toHaveAccessibleName(
      'Maandag 10 februari 2025',
    );
    // The swipes' fingers lifted over days: none of them counted as a tap.
    expect(await reports(page)).toEqual([
      'maand: 2025-04-01',
      'maand: 2025-03-01',
      'maand: 2025-02-01',
      'dag: 2025-02-10',
    ]);
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'gallery-agenda-picker-february');
  });

  test('the date picker: a day past the spring change moves the time, the end follows silently, "Annuleren" reports nothing', async ({
    page,
  }) => {
    await openAgendaView(page, 'datetime-inputs');
    const begin = page.getByRole('group', { name: 'Begin' });
    const end = page.getByRole('group', { name: 'Einde' });
    await begin.getByRole('button', { name: 'Zaterdag 29 mrt., datum kiezen' }).click();
    const dialog = page.getByRole('dialog', { name: 'Kies een datum' });
    const header = page.locator('.datepicker-modal__header');
    await page.getByRole('button', { name: 'Zondag 30 maart 2025' }).click();
    // The year and the day are read as one text without a space between them.
    await expect(header).toHaveText('2025Zondag 30 maart');
    await saveScreenshot(page, 'gallery-datepicker-chosen');
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await expect(dialog).toHaveCount(0);
    // 02:30 does not exist on the 30th: the hour after, shown and reported.
    await expect(begin.getByRole('button')).toHaveText(['Zondag 30 mrt.', '03:30']);
    // The appointment ran from 02:30 to 03:00 and keeps its half hour: with the beginning at 03:30
    // the end becomes 04:00. The caller hears only of the beginning, as the list of reports below
    // shows.
    await expect(end.getByRole('button')).toHaveText(['Zondag 30 mrt.', '04:00']);
    expect(await reports(page)).toEqual(['begin: 2025-03-30 03:30 +02:00']);

    // A month turn selects the 1st; "Annuleren" drops it.
    await begin.getByRole('button', { name: /datum kiezen/ }).click();
    await page.getByRole('button', { name: 'Volgende maand' }).click();
    await expect(header).toHaveText('2025Dinsdag 1 april');
    await page.getByRole('button', { name: 'Annuleren' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(begin.getByRole('button')).toHaveText(['Zondag 30 mrt.', '03:30']);
    // Still the single report of the first save: turning the month inside the dialog is a choice
    // in progress.
    expect(await reports(page)).toHaveLength(1);

    // "Opslaan" after a month turn saves the 1st.
    await begin.getByRole('button', { name: /datum kiezen/ }).click();
    await page.getByRole('button', { name: 'Volgende maand' }).click();
    await page.getByRole('button', { name: 'Opslaan' }).click();
    // The time stays 03:30. The 02:30 of before the clock change is not brought back, though it
    // does exist on 1 April.
    await expect(begin.getByRole('button')).toHaveText(['Dinsdag 1 apr.', '03:30']);
    expect(await reports(page)).toEqual([
      'begin: 2025-03-30 03:30 +02:00',
      'begin: 2025-04-01 03:30 +02:00',
    ]);
  });

  test('the time picker: its cancel and a tap beside it report the time unchanged, "OK" the wheels’ time', async ({
    page,
  }) => {
    await openAgendaView(page, 'datetime-inputs');
    const end = page.getByRole('group', { name: 'Einde' });
    await openTimePicker(page, '03:00');
    await page.getByRole('button', { name: 'Annuleren' }).click();
    await timePickerClosed(page);

    await openTimePicker(page, '03:00');
    // A point above the picker, on the backdrop.
    await page.touchscreen.tap(195, 120);
    await timePickerClosed(page);

    await openTimePicker(page, '03:00');
    // Two steps down the hours wheel: a tap on its 05.
    await page.locator('ion-picker-column').first().getByText('05', { exact: true }).click();
    await expect(page.locator('.time-picker__field').first()).toHaveText('05');
    await saveScreenshot(page, 'gallery-timepicker-turned');
    await page.getByRole('button', { name: 'OK' }).click();
    await timePickerClosed(page);
    await expect(end.getByRole('button')).toHaveText(['Zaterdag 29 mrt.', '05:00']);
    // Three openings give three reports: closing the picker without "OK" still reports, with the
    // time it had. The offset is +01:00 because the 29th is the day before the clock change.
    expect(await reports(page)).toEqual([
      'einde: 2025-03-29 03:00 +01:00',
      'einde: 2025-03-29 03:00 +01:00',
      'einde: 2025-03-29 05:00 +01:00',
    ]);
  });

  test.describe('on a device in New York', () => {
    // Sets the zone of the browser for this group only. The test itself runs in the zone of the
    // machine, which is why today is worked out below with the zone spelled out.
    test.use({ timezoneId: 'America/New_York' });

    // Without the still clock: Playwright's stand-in for Date misleads @date-fns/tz outside
    // Amsterdam's zone. The inputs start on fixed days; today is asked of the real clock.
    test('days, times and reports are Amsterdam’s all the same', async ({ page }) => {
      await openAgendaView(page, 'datetime-inputs', false);
      const begin = page.getByRole('group', { name: 'Begin' });
      await expect(begin.getByRole('button')).toHaveText(['Zaterdag 29 mrt.', '02:30']);
      await begin.getByRole('button', { name: /datum kiezen/ }).click();
      await page.getByRole('button', { name: 'Zondag 30 maart 2025' }).click();
      await page.getByRole('button', { name: 'Opslaan' }).click();
      await expect(begin.getByRole('button')).toHaveText(['Zondag 30 mrt.', '03:30']);
      await expect(page.getByRole('group', { name: 'Einde' }).getByRole('button')).toHaveText([
        'Zondag 30 mrt.',
        '04:00',
      ]);
      // The same report as on a device in Amsterdam's own zone: the missing hour is that of
      // Amsterdam, where the clock goes from 02:00 to 03:00 that night.
      expect(await reports(page)).toEqual(['begin: 2025-03-30 03:30 +02:00']);

      await openAgendaView(page, 'agenda-picker', false);
      // At eight in the evening in New York it is usually two in the morning of the next day in
      // Amsterdam, so the day marked as today can differ from the device's own date.
      const today = new Intl.DateTimeFormat('nl-NL', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
        timeZone: 'Europe/Amsterdam',
      }).format(new Date());
      // Dutch writes weekdays in small letters, while the calendar's names begin with a capital:
      // `woensdag 12 maart 2025` becomes `Woensdag 12 maart 2025`.
      const name = today.charAt(0).toUpperCase() + today.slice(1);
      // Its name goes on with ", met afspraken" on a day with markers.
      await expect(page.getByRole('button', { name: new RegExp(`^${name}`) })).toHaveAttribute(
        'aria-current',
        'date',
      );
    });
  });
});
