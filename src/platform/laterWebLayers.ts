import { WebCamera } from './Camera';
import { WebKeyboardVisibility } from './KeyboardVisibility';
import { WebLauncher } from './Launcher';
import { WebPhotoLibrary } from './PhotoLibrary';
import type { LaterWebLayers } from './lazyWebLayers';

/** The browser's layers that only the screens loaded on demand use. */
export function createLaterWebLayers(): LaterWebLayers {
  return {
    camera: new WebCamera(),
    photoLibrary: new WebPhotoLibrary(),
    launcher: new WebLauncher(),
    keyboard: new WebKeyboardVisibility(),
  };
}
