/*
 * Runs the app's web platform modules in a browser page and checks what they answer against real
 * browser events. Each test opens the gallery, then imports one module by address inside
 * `page.evaluate`, so the class under test runs in the page while Playwright plays the user from
 * outside. Where an action opens a file chooser or a tab, the wait for that event is set up before
 * the action, since an event that has already fired would be missed. Values cross back to the test
 * as plain data; the keyboard test instead parks its state on `window` between calls.
 */
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type * as CameraModule from '../src/platform/Camera';
import type * as KeyboardModule from '../src/platform/KeyboardVisibility';
import type * as LauncherModule from '../src/platform/Launcher';
import type * as PhotoLibraryModule from '../src/platform/PhotoLibrary';
import { galleryForThisFile } from './support/galleryServer';
import { photoBytes, videoBytes } from './support/madeMedia';

// The browsers' platform layers in a real Chromium, served from source by the gallery's dev
// server: the file chooser, drawn thumbnails, the launcher and the keyboard's sign.
const gallery = galleryForThisFile();

/** The dev server's address of a module of the app. */
function moduleUrl(file: string): string {
  return `/@fs${path.resolve(file)}`;
}

async function openPage(page: Page): Promise<void> {
  await page.goto(`${gallery()}/?view=frame`);
  // The page counts as usable once the gallery has set this attribute; a finished `goto` alone
  // does not promise that.
  await page.waitForSelector('body[data-gallery-ready="frame"]');
}

test('the library chooser hands over the chosen photo and video as files, with thumbnails', async ({
  page,
}) => {
  await openPage(page);
  const photo = await photoBytes(page);
  const video = await videoBytes(page);
  const chooser = page.waitForEvent('filechooser');
  // Left without `await`: `choose` can finish only after `setFiles` further down, so waiting here
  // would hang the test.
  const picked = page.evaluate(async (url) => {
    const { WebPhotoLibrary } = (await import(/* @vite-ignore */ url)) as typeof PhotoLibraryModule;
    const items = await new WebPhotoLibrary().choose({ multiple: true, imagesOnly: false });
    const described = [];
    for (const item of items) {
      // A null thumbnail leaves `size` empty and `middle` an empty list, so the comparison fails
      // with a readable difference instead of an exception in the page.
      const thumbnail = await item.thumbnail(200);
      let middle: number[] = [];
      let size = '';
      if (thumbnail !== null) {
        const bitmap = await createImageBitmap(thumbnail);
        size = `${bitmap.width}x${bitmap.height} ${thumbnail.type}`;
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context?.drawImage(bitmap, 0, 0);
        // Left and right of the middle: the thumbnail covers the square from the middle.
        middle = [40, 160]
          .map((x) => Array.from(context?.getImageData(x, 100, 1, 1).data ?? []))
          .flatMap(([r = 0, g = 0, b = 0]) => [r > 128 ? 1 : 0, g > 128 ? 1 : 0, b > 128 ? 1 : 0]);
      }
      described.push({
        kind: item.kind,
        name: item.file.name,
        bytes: item.file.size,
        size,
        middle,
      });
    }
    return described;
  }, moduleUrl('src/platform/PhotoLibrary.ts'));
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  // The text file sits between the two media files on purpose: the expected answer skips it and
  // keeps the photo and the video in the order chosen. For the photo, the sample at x=40 is red
  // and gives 1, 0, 0 and the one at x=160 is blue and gives 0, 0, 1; the threshold of 128 absorbs
  // JPEG's colour loss.
  await fileChooser.setFiles([
    { name: 'IMG_0001.png', mimeType: 'image/png', buffer: photo },
    { name: 'notities.txt', mimeType: 'text/plain', buffer: Buffer.from('tekst') },
    { name: 'VID_0002.webm', mimeType: 'video/webm', buffer: video },
  ]);
  expect(await picked).toEqual([
    // The photo's middle square holds red and blue halves.
    {
      kind: 'image',
      name: 'IMG_0001.png',
      bytes: photo.length,
      size: '200x200 image/jpeg',
      middle: [1, 0, 0, 0, 0, 1],
    },
    {
      kind: 'video',
      name: 'VID_0002.webm',
      bytes: video.length,
      size: '200x200 image/jpeg',
      middle: [0, 1, 0, 0, 1, 0],
    },
  ]);
});

test('the camera asks the browser for the rear camera and answers the photo', async ({ page }) => {
  await openPage(page);
  const photo = await photoBytes(page);
  const chooser = page.waitForEvent('filechooser');
  const taken = page.evaluate(async (url) => {
    const { WebCamera } = (await import(/* @vite-ignore */ url)) as typeof CameraModule;
    // The observer starts before `takePhoto`, so it catches the file input as it is added to the
    // body and reads `capture` while the input is still there. It disconnects at the first hit,
    // because one reading settles the promise.
    const capture = new Promise<string | null>((resolve) => {
      new MutationObserver((_changes, observer) => {
        const input = document.querySelector('input[type="file"]');
        if (input !== null) {
          observer.disconnect();
          resolve(input.getAttribute('capture'));
        }
      }).observe(document.body, { childList: true });
    });
    const file = await new WebCamera().takePhoto();
    return { capture: await capture, name: file?.name ?? null, bytes: file?.size ?? 0 };
  }, moduleUrl('src/platform/Camera.ts'));
  await (await chooser).setFiles([{ name: 'foto.png', mimeType: 'image/png', buffer: photo }]);
  expect(await taken).toEqual({ capture: 'environment', name: 'foto.png', bytes: photo.length });
});

test('the launcher hands calls to the browser and opens the maps search in a new tab', async ({
  page,
  context,
}) => {
  // Nothing leaves the machine: the web map's page is answered here.
  await context.route('https://www.openstreetmap.org/**', (route) =>
    route.fulfill({ contentType: 'text/plain', body: 'kaart' }),
  );
  await openPage(page);
  const start = page.url();
  // Set up before the launcher runs, because the new tab may open while `evaluate` is still busy.
  const popup = context.waitForEvent('page');
  const opened = await page.evaluate(async (url) => {
    const { WebLauncher } = (await import(/* @vite-ignore */ url)) as typeof LauncherModule;
    const launcher = new WebLauncher();
    return [
      await launcher.open('tel:+31612345678'),
      await launcher.open('javascript:alert(1)'),
      await launcher.open('geo:0,0?q=Voorbeeldstraat%201%3F%26'),
    ];
  }, moduleUrl('src/platform/Launcher.ts'));
  // The answers follow the order of the calls: the `tel:` link is taken, the `javascript:` one
  // refused, the `geo:` one taken. In the address below, `%3F%26` has to stay encoded, or the `&`
  // would end the search text early.
  expect(opened).toEqual([true, false, true]);
  expect((await popup).url()).toBe(
    'https://www.openstreetmap.org/search?query=Voorbeeldstraat%201%3F%26',
  );
  // The call link leaves the page where it was.
  expect(page.url()).toBe(start);
});

test('the keyboard counts as shown while a focused field has the viewport shrunk', async ({
  page,
}) => {
  await openPage(page);
  await page.evaluate(async (url) => {
    const { WebKeyboardVisibility } = (await import(
      /* @vite-ignore */ url
    )) as typeof KeyboardModule;
    const keyboard = new WebKeyboardVisibility();
    const seen: boolean[] = [];
    // Each notification records the state at that moment, so the list shows both how often
    // subscribers were told and what they would have read.
    keyboard.subscribe(() => seen.push(keyboard.isVisible()));
    const input = document.createElement('input');
    document.body.appendChild(input);
    Object.assign(window, { keyboardSeen: seen, keyboardField: input });
  }, moduleUrl('src/platform/KeyboardVisibility.ts'));
  const seen = (): Promise<boolean[]> =>
    page.evaluate(() => (window as unknown as { keyboardSeen: boolean[] }).keyboardSeen);

  await page.setViewportSize({ width: 390, height: 500 });
  // A fixed pause, because the test expects nothing to happen: polling for an empty list would
  // succeed at once, before a late notification could arrive.
  await page.waitForTimeout(200);
  expect(await seen()).toEqual([]);
  // Back to full height before the focus, so that the next shrink happens with the field focused.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.evaluate(() => {
    (window as unknown as { keyboardField: HTMLInputElement }).keyboardField.focus();
  });
  await page.setViewportSize({ width: 390, height: 500 });
  await expect.poll(seen).toEqual([true]);
  // The viewport stays at 500 high here: losing the focus is enough to end the visible state.
  await page.evaluate(() => {
    (window as unknown as { keyboardField: HTMLInputElement }).keyboardField.blur();
  });
  await expect.poll(seen).toEqual([true, false]);
});
