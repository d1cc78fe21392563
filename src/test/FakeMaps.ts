import type { MapCamera, MapHandle, Maps } from '../platform/Maps';

/** A live map that draws nothing: records where maps were shown and how many were taken away. */
export class FakeMaps implements Maps {
  readonly live = true;
  readonly shown: { readonly container: HTMLElement; readonly camera: MapCamera }[] = [];
  destroyed = 0;
  /** Set: showing a map fails, as a phone without the maps service would. */
  fails = false;

  show(container: HTMLElement, camera: MapCamera): Promise<MapHandle> {
    if (this.fails) return Promise.reject(new Error('No map service'));
    this.shown.push({ container, camera });
    return Promise.resolve({
      destroy: () => {
        this.destroyed += 1;
        return Promise.resolve();
      },
    });
  }
}
