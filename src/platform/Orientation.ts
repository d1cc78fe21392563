export interface Orientation {
  lockPortrait(): Promise<void>;
}

/** Browsers cannot be locked outside full screen; the layout is made for portrait anyway. */
export class WebOrientation implements Orientation {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}
