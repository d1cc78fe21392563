/*
 * Exercises `lazyWebLayers` with a hand-made set of layers, where the loader passed in decides
 * whether and when they arrive. One test follows a keyboard subscription across that arrival. The
 * others use a layer twice, first with a failing load and then with a working one.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeKeyboardVisibility } from '../test/FakeKeyboardVisibility';
import { FakeLauncher } from '../test/FakeLauncher';
import { lazyWebLayers, type LaterWebLayers } from './lazyWebLayers';

function made(): LaterWebLayers & { keyboard: FakeKeyboardVisibility } {
  return {
    camera: { takePhoto: () => Promise.resolve(new File(['x'], 'photo.jpg')) },
    photoLibrary: {
      kind: 'chooser',
      choose: () =>
        Promise.resolve([
          { kind: 'image', file: new File(['x'], 'a.jpg'), thumbnail: () => Promise.resolve(null) },
        ]),
    },
    launcher: new FakeLauncher(),
    keyboard: new FakeKeyboardVisibility(),
  };
}

describe('the browser layers fetched on demand', () => {
  it('a keyboard subscription made before the code arrived hears of it and of later changes', async () => {
    const real = made();
    const later = lazyWebLayers(() => Promise.resolve(real));
    const heard: boolean[] = [];
    later.keyboard.subscribe(() => heard.push(later.keyboard.isVisible()));
    // Shown before the listener reaches the real keyboard, so the first `true` comes from the
    // extra call made when the code arrives; `hide` then reports `false` through the real
    // subscription.
    real.keyboard.show();
    await later.preload();
    real.keyboard.hide();
    expect(heard).toEqual([true, false]);
  });

  it.each([
    ['camera', (l: LaterWebLayers) => l.camera.takePhoto(), null],
    [
      'photo library',
      (l: LaterWebLayers) => l.photoLibrary.choose({ multiple: true, imagesOnly: false }),
      [],
    ],
    ['launcher', (l: LaterWebLayers) => l.launcher.open('tel:0201234567'), false],
  ] as const)(
    'the %s answers a failed fetch as a failure, and the next use fetches again',
    async (_name, use, failed) => {
      // Fails once and succeeds from then on, so remembering the rejected load would break both
      // the second answer and the count of two.
      const load = vi
        .fn<() => Promise<LaterWebLayers>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(made());
      const later = lazyWebLayers(load);
      await expect(use(later)).resolves.toEqual(failed);
      await expect(use(later)).resolves.not.toEqual(failed);
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
