/*
 * Checks the photo picker through its controller alone, with no component rendered: a test calls
 * the methods the screen would call and reads the resulting model. A shared helper installs a fake
 * platform, then builds and configures a controller over it. Several controller methods start work
 * without waiting for it, so tests let the event loop turn once before they read the model. The
 * last group checks separately how an asset gets its file name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPhotoLibrary, type PhotoLibrary } from '../../platform/PhotoLibrary';
import { FakeCamera } from '../../test/FakeCamera';
import { FakePhotoLibrary } from '../../test/FakePhotoLibrary';
import { freshPlatform } from '../../test/fakes';
import { Asset } from './Asset';
import { confirmStepMs, PhotoPickerController } from './PhotoPickerController';

let camera: FakeCamera;

/**
 * Builds a controller over a fresh platform. `configure` takes its settings once, so a test with
 * other settings needs a new controller; `crop` is a plain field, set apart from them.
 */
async function picker(
  options: { multiple: boolean; imagesOnly: boolean; crop?: boolean },
  library: PhotoLibrary = new FakePhotoLibrary(),
): Promise<{ controller: PhotoPickerController; onChanged: ReturnType<typeof vi.fn> }> {
  camera = new FakeCamera();
  await freshPlatform({ photoLibrary: library, camera });
  const controller = new PhotoPickerController();
  const onChanged = vi.fn();
  controller.configure({ onChanged, multiple: options.multiple, imagesOnly: options.imagesOnly });
  controller.crop = options.crop ?? false;
  return { controller, onChanged };
}

/** Lets a load started without waiting land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (controller: PhotoPickerController) =>
  controller.model.localAssetList.map((item) => item.id);

// One test fakes the clock; left that way, the `setTimeout` in `settle` would never fire in the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the panel over a library of 250 items', () => {
  it('pages by 100: 100, 200, then 250 and no more pages', async () => {
    const { controller } = await picker({ multiple: true, imagesOnly: false });
    await controller.requestImagesFromLibrary();
    // The request resolves once the panel is open and leaves its first page loading, so the grid
    // may still be empty without this turn.
    await settle();
    expect(controller.model).toMatchObject({ panelOpen: true, showBottomSheet: false });
    const shown: [number, boolean][] = [];
    // `rangeEnd` moves by whole pages and may pass the total: 100 and 200 are below 250, then 300
    // is not, which ends the paging with 250 items shown.
    const more = () => controller.model.rangeEnd < controller.model.totalCount;
    shown.push([ids(controller).length, more()]);
    await controller.nextPage();
    shown.push([ids(controller).length, more()]);
    await controller.nextPage();
    shown.push([ids(controller).length, more()]);
    expect(shown).toEqual([
      [100, true],
      [200, true],
      [250, false],
    ]);
    expect(controller.model.thumbsFutureList).toHaveLength(250);
  });

  it('photos only: no videos in the grid', async () => {
    const { controller } = await picker({ multiple: true, imagesOnly: true });
    await controller.resetGallery();
    expect(controller.model.localAssetList.every((item) => item.kind === 'image')).toBe(true);
    expect(controller.model.totalCount).toBe(200);
  });

  it('loads that overlap never show a tile twice', async () => {
    const library = new FakePhotoLibrary();
    const { controller } = await picker({ multiple: true, imagesOnly: false }, library);
    let open: () => void = () => undefined;
    library.gate = new Promise((resolve) => {
      open = resolve;
    });
    // Three calls in one turn: the first reset makes listing 1, the next page keeps it, the second
    // reset makes listing 2. The loads run in turn, but the first two find their listing outdated
    // and append nothing, so the grid is filled by the last one alone, with range 0 to 100.
    const loads = [controller.resetGallery(), controller.nextPage(), controller.resetGallery()];
    open();
    await Promise.all(loads);
    expect(new Set(ids(controller)).size).toBe(ids(controller).length);
    expect(ids(controller)).toHaveLength(100);
  });

  it('numbers ticks 1, 2, 3, renumbers after an untick, and confirms after its two steps', async () => {
    vi.useFakeTimers();
    const { controller, onChanged } = await picker({ multiple: true, imagesOnly: false });
    await controller.resetGallery();
    const [a, b, c] = controller.model.localAssetList;
    if (a === undefined || b === undefined || c === undefined) throw new Error('no items');
    for (const item of [a, b, c]) controller.selectAsset(item);
    expect(controller.model.pickedAssetList.map((item) => item.id)).toEqual([a.id, b.id, c.id]);
    // Unticking the first item moves the others up, and ticking it again puts it last: b, c, a.
    // The confirmed file names below follow that order, not the library's.
    controller.selectAsset(a);
    expect(controller.model.pickedAssetList.map((item) => item.id)).toEqual([b.id, c.id]);
    controller.selectAsset(a);

    // Not awaited yet: the confirmation waits on two delays that pass as the fake clock is moved,
    // so awaiting it here would hang.
    const confirming = controller.selectPhotos();
    expect(controller.buttonController.state).toBe('loading');
    await vi.advanceTimersByTimeAsync(confirmStepMs);
    expect(controller.buttonController.state).toBe('success');
    await vi.advanceTimersByTimeAsync(confirmStepMs);
    await confirming;
    expect(controller.buttonController.state).toBe('idle');
    const names = controller.model.confirmedAssetList.map((asset) => asset.filename);
    expect(names).toEqual(['IMG_0002.png', 'IMG_0003.png', 'IMG_0001.png']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(controller.model).toMatchObject({ pickedAssetList: [], showBottomSheet: true });
    // The confirmed items leave the grid.
    await vi.advanceTimersByTimeAsync(0);
    // The confirmation does not wait for the reload it starts, so the step of 0 ms above lets that
    // land. `loadPage` then leaves out items whose id belongs to a confirmed asset.
    expect(ids(controller)).not.toContain(a.id);

    // Confirmed again: nothing is added twice.
    controller.selectAsset(a);
    // The tick is accepted, but its id matches the entity of an asset already confirmed, so the
    // loop skips it.
    await controller.confirmSelectedPhotos();
    expect(controller.model.confirmedAssetList).toHaveLength(3);
  });

  it('single mode: a new tick replaces the old, a second tap keeps it, confirming replaces the asset', async () => {
    const { controller } = await picker({ multiple: false, imagesOnly: true });
    await controller.resetGallery();
    const [a, b] = controller.model.localAssetList;
    if (a === undefined || b === undefined) throw new Error('no items');
    controller.selectAsset(a);
    controller.selectAsset(b);
    // Single mode starts each tap from an empty list, so the ticked item is not found there and
    // the tap ticks it again instead of unticking it.
    controller.selectAsset(b);
    expect(controller.model.pickedAssetList.map((item) => item.id)).toEqual([b.id]);
    await controller.confirmSelectedPhotos();
    controller.selectAsset(a);
    await controller.confirmSelectedPhotos();
    expect(controller.model.confirmedAssetList.map((asset) => asset.entity?.id)).toEqual([a.id]);
  });

  it('limited access opens the settings, no panel, and the owner’s controls return', async () => {
    const { controller } = await picker(
      { multiple: true, imagesOnly: false },
      new FakePhotoLibrary({ access: 'limited' }),
    );
    controller.chooseMethod();
    controller.chooseLibrary();
    await settle();
    expect(controller.model).toMatchObject({ panelOpen: false, showBottomSheet: true });
  });
});

describe('showBottomSheet', () => {
  it.each<{ name: string; close: (controller: PhotoPickerController) => Promise<void> | void }>([
    {
      name: 'the chooser cancelled or tapped beside',
      close: (c) => {
        c.chooserDismissed();
      },
    },
    {
      name: 'the camera returned nothing',
      // `takePhoto` shows the controls before it looks at the result, so null and a photo end the
      // same way here.
      close: async (c) => {
        camera.queue.push(null);
        c.chooseCamera();
        await settle();
      },
    },
    {
      name: 'the camera returned a photo',
      close: async (c) => {
        c.chooseCamera();
        await settle();
      },
    },
    {
      name: 'the panel dragged down',
      close: async (c) => {
        c.chooseLibrary();
        // `panelClosed` does nothing unless the panel is open, and the panel opens after the
        // access answer arrives.
        await settle();
        c.panelClosed();
      },
    },
  ])('is true again after $name', async ({ close }) => {
    const { controller } = await picker({ multiple: true, imagesOnly: false });
    controller.chooseMethod();
    expect(controller.showBottomSheet).toBe(false);
    await close(controller);
    expect(controller.showBottomSheet).toBe(true);
  });
});

describe('the crop', () => {
  it('cancelled on a camera photo: nothing is handed over', async () => {
    const { controller, onChanged } = await picker({
      multiple: false,
      imagesOnly: true,
      crop: true,
    });
    // Stays pending until `finishCrop` answers. Settling first lets the photo reach the crop,
    // which registers the callback that the answer needs.
    const taking = controller.takePhoto();
    await settle();
    expect(controller.model.cropSource).toBeDefined();
    controller.finishCrop(null);
    await taking;
    expect(controller.model.confirmedAssetList).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('done on a chooser photo: the square is handed over at once', async () => {
    const library = new WebPhotoLibrary();
    const chosen = new File(['photo'], 'IMG_9.png', { type: 'image/png' });
    vi.spyOn(library, 'choose').mockResolvedValue([
      { kind: 'image', file: chosen, thumbnail: () => Promise.resolve(null) },
    ]);
    const { controller, onChanged } = await picker(
      { multiple: false, imagesOnly: true, crop: true },
      library,
    );
    const choosing = controller.requestImagesFromLibrary();
    await settle();
    // This blob is not the chosen file, so the controller passes an empty name and the asset gets
    // a generated .jpg name instead of IMG_9.png.
    controller.finishCrop(new Blob(['square'], { type: 'image/jpeg' }));
    await choosing;
    const [asset] = controller.model.confirmedAssetList;
    expect(await asset?.file.text()).toBe('square');
    expect(asset?.filename).toMatch(/\.jpg$/);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('filename', () => {
  // The expected names keep the 09:05 of the +01:00 offset, not the 08:05 it is in UTC, and end in
  // the milliseconds, 120.
  const now = new Date('2024-03-02T09:05:03.120+01:00');
  it.each([
    {
      name: 'a camera photo',
      own: '',
      type: 'image' as const,
      filename: '2024-03-02-09-05-03-120.jpg',
    },
    {
      name: 'a nameless video',
      own: '  ',
      type: 'video' as const,
      filename: '2024-03-02-09-05-03-120.mp4',
    },
    {
      name: 'a library item',
      own: 'IMG_0001.HEIC',
      type: 'image' as const,
      filename: 'IMG_0001.HEIC',
    },
  ])('of $name is $filename, and stays so', ({ own, type, filename }) => {
    const asset = new Asset({
      content: new Blob(['x']),
      type,
      name: own,
      confirmedMedia: { type, preview: Promise.resolve(null) },
      now,
    });
    expect(asset.filename).toBe(filename);
    expect(asset.file.name).toBe(filename);
  });
});
