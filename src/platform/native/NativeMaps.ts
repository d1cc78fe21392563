import { GoogleMap } from '@capacitor/google-maps';
import type { MapCamera, MapHandle, Maps } from '../Maps';

let nextId = 0;

/**
 * Google Maps drawn natively beneath the web view, in the place of a `capacitor-google-map`
 * element. The page must be transparent down to that element for the map to be seen.
 */
export class NativeMaps implements Maps {
  readonly live = true;

  constructor(private readonly apiKey: string) {}

  async show(container: HTMLElement, camera: MapCamera): Promise<MapHandle> {
    const element = document.createElement('capacitor-google-map');
    element.style.display = 'block';
    element.style.width = '100%';
    element.style.height = '100%';
    container.appendChild(element);
    try {
      nextId += 1;
      const map = await GoogleMap.create({
        id: `velora-map-${nextId}`,
        element,
        apiKey: this.apiKey,
        config: {
          center: { lat: camera.latitude, lng: camera.longitude },
          zoom: camera.zoom,
          heading: camera.bearing,
        },
      });
      // The map's options hold no tilt; the camera does.
      if (camera.tilt !== 0) {
        await map.setCamera({ angle: camera.tilt, animate: false }).catch(() => undefined);
      }
      return {
        destroy: async () => {
          await map.destroy().catch(() => undefined);
          element.remove();
        },
      };
    } catch (error) {
      element.remove();
      throw error;
    }
  }
}
