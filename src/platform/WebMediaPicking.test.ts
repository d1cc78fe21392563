/*
 * Checks the browser's photo library and camera by playing the user's part on the file input they
 * put in the page. Each test starts a call without awaiting it, finds the input in the document,
 * sends it a change or cancel event, and only then awaits the answer. Awaiting first would hang,
 * because the answer depends on that event. The document's body is shared by the tests, so it is
 * emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebCamera } from './Camera';
import { WebPhotoLibrary } from './PhotoLibrary';

/** The file input the layer put in the page, once it has asked the browser to open it. */
function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('No file chooser was opened');
  return input;
}

/** What the browser does when the user picks these files. */
function pick(files: File[]): void {
  const input = openedInput();
  // A script cannot assign a plain array to an input's `files`, so an own property on this element
  // hides the built-in accessor.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

function cancel(): void {
  openedInput().dispatchEvent(new Event('cancel'));
}

const photo = (name: string): File => new File(['jpeg'], name, { type: 'image/jpeg' });
const video = (name: string): File => new File(['mp4'], name, { type: 'video/mp4' });
const pdf = new File(['%PDF'], 'brief.pdf', { type: 'application/pdf' });

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebPhotoLibrary', () => {
  it.each([
    {
      name: 'several photos and videos, in the order chosen, without what is neither',
      options: { multiple: true, imagesOnly: false },
      accept: 'image/*,video/*',
      files: [photo('a.jpg'), pdf, video('b.mp4'), photo('c.jpg')],
      picked: ['image a.jpg', 'video b.mp4', 'image c.jpg'],
    },
    {
      name: 'photos only, a video let through by the chooser left out',
      options: { multiple: true, imagesOnly: true },
      accept: 'image/*',
      files: [video('b.mp4'), photo('a.jpg')],
      picked: ['image a.jpg'],
    },
    {
      name: 'one item in single mode',
      options: { multiple: false, imagesOnly: false },
      accept: 'image/*,video/*',
      files: [video('b.mp4'), photo('a.jpg')],
      picked: ['video b.mp4'],
    },
  ])('hands over $name', async ({ options, accept, files, picked }) => {
    // Not awaited yet, but the input must already be in the page when `choose` returns, since
    // `openedInput` looks for it at once.
    const chosen = new WebPhotoLibrary().choose(options);
    const input = openedInput();
    expect(input.accept).toBe(accept);
    expect(input.multiple).toBe(options.multiple);
    expect(input.hasAttribute('capture')).toBe(false);
    pick(files);
    const items = await chosen;
    // Kind and name in one text check filtering and order together: a.jpg, brief.pdf, b.mp4, c.jpg
    // must leave the two photos and the video in that order.
    expect(items.map((item) => `${item.kind} ${item.file.name}`)).toEqual(picked);
    // The very files the browser gave: nothing is read or copied.
    expect(items.every((item) => files.includes(item.file))).toBe(true);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers nothing when the user cancels, and takes the input away', async () => {
    const chosen = new WebPhotoLibrary().choose({ multiple: true, imagesOnly: false });
    cancel();
    expect(await chosen).toEqual([]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});

describe('WebCamera', () => {
  it('asks for the rear camera and answers the photo taken', async () => {
    const taken = new WebCamera().takePhoto();
    expect(openedInput().getAttribute('capture')).toBe('environment');
    expect(openedInput().accept).toBe('image/*');
    const file = photo('camera.jpg');
    pick([file]);
    expect(await taken).toBe(file);
  });

  it.each([
    { name: 'the user cancels', act: cancel },
    {
      name: 'the chooser hands over no photo',
      act: () => {
        // The input's `accept` is only a hint to the browser's chooser, so a file of another type
        // can still arrive and must count as no photo.
        pick([pdf]);
      },
    },
  ])('answers null when $name', async ({ act }) => {
    const taken = new WebCamera().takePhoto();
    act();
    expect(await taken).toBeNull();
  });
});
