import { LazyModule } from '../helpers/LazyModule';
import type { Camera } from './Camera';
import type { KeyboardVisibility } from './KeyboardVisibility';
import type { Launcher } from './Launcher';
import type { ChooserPhotoLibrary } from './PhotoLibrary';

export interface LaterWebLayers {
  readonly camera: Camera;
  readonly photoLibrary: ChooserPhotoLibrary;
  readonly launcher: Launcher;
  readonly keyboard: KeyboardVisibility;
}

/**
 * The browser's layers that only screens loaded on demand use, standing in for them until their
 * code is here. `preload` fetches it; the screens' loader waits for that, so a screen meets the
 * layers loaded (a tap that opens the file chooser must not wait for a fetch). Should one be used
 * earlier, it waits for the code; a failed fetch answers as the layer answers a failure (no
 * photo, nothing opened) and is tried again by the next use.
 */
export function lazyWebLayers(
  load: () => Promise<LaterWebLayers>,
): LaterWebLayers & { readonly preload: () => Promise<void> } {
  let loaded: LaterWebLayers | undefined;
  const code = new LazyModule(async () => (loaded = await load()));
  return {
    preload: () => code.load().then(() => undefined),
    camera: {
      takePhoto: () =>
        code.load().then(
          (made) => made.camera.takePhoto(),
          () => null,
        ),
    },
    photoLibrary: {
      kind: 'chooser',
      choose: (options) =>
        code.load().then(
          (made) => made.photoLibrary.choose(options),
          () => [],
        ),
    },
    launcher: {
      canOpen: (url) =>
        code.load().then(
          (made) => made.launcher.canOpen(url),
          () => false,
        ),
      open: (url) =>
        code.load().then(
          (made) => made.launcher.open(url),
          () => false,
        ),
    },
    keyboard: {
      isVisible: () => loaded?.keyboard.isVisible() ?? false,
      subscribe: (listener) =>
        loaded !== undefined
          ? loaded.keyboard.subscribe(listener)
          : code.subscribe(
              (made) => {
                const stop = made.keyboard.subscribe(listener);
                // What `isVisible` answers may have changed with the code's arrival.
                listener();
                return stop;
              },
              () => undefined,
            ),
    },
  };
}
