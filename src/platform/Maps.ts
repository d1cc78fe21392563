/** Where a map opens: the point it is centred on and how it looks at it. */
export interface MapCamera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  /** Degrees from looking straight down. */
  readonly tilt: number;
}

/** A map being shown. */
export interface MapHandle {
  /** Takes the map away; never rejects. */
  destroy(): Promise<void>;
}

export interface Maps {
  /** False where no live map can be shown: the view shows its still placeholder instead. */
  readonly live: boolean;
  /**
   * Shows a map of the normal type filling the container, at the camera; answers once the map
   * is ready. Rejects when no map can be made.
   */
  show(container: HTMLElement, camera: MapCamera): Promise<MapHandle>;
}

/**
 * Browsers, tests and builds without a key: no live map, so no request to a map host either
 * (a web map would load its script and tiles from one).
 */
export class StillMaps implements Maps {
  readonly live = false;

  show(): Promise<MapHandle> {
    return Promise.reject(new Error('No live map on this platform'));
  }
}
