import { chooseFiles } from './FileChooser';
import { mediaKindOf } from './PhotoLibrary';

export interface Camera {
  /**
   * Takes a photo, with the rear camera where there is a choice, at the camera's full size.
   * Null when the user cancelled or no camera could be used. Never rejects.
   */
  takePhoto(): Promise<File | null>;
}

/** Browsers: a file input asking for the camera; desktop browsers offer their file chooser. */
export class WebCamera implements Camera {
  /** `doc` defaults to the page's document, looked up at each call. */
  constructor(private readonly doc?: Document) {}

  async takePhoto(): Promise<File | null> {
    const files = await chooseFiles(
      { accept: 'image/*', multiple: false, capture: 'environment' },
      this.doc ?? document,
    );
    return files.find((file) => mediaKindOf(file) === 'image') ?? null;
  }
}
