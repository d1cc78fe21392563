import {
  Camera as CameraPlugin,
  CameraDirection,
  MediaType,
  MediaTypeSelection,
  type MediaResult,
} from '@capacitor/camera';
import type { Camera } from '../Camera';
import type { ChooseOptions, ChooserPhotoLibrary, MediaKind, PickedMedia } from '../PhotoLibrary';
import { drawThumbnail } from '../Thumbnails';

function baseName(uri: string, fallback: string): string {
  const last = uri.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(last.split('?')[0] ?? '') || fallback;
  } catch {
    return last || fallback;
  }
}

/**
 * The file behind a result, through the web view's own address for it: a `Blob` the web view
 * keeps, not bytes copied through the plugin bridge.
 */
async function resultFile(result: MediaResult, kind: MediaKind): Promise<File | null> {
  if (result.webPath === undefined) return null;
  const response = await fetch(result.webPath);
  if (!response.ok) return null;
  const blob = await response.blob();
  const type = blob.type !== '' ? blob.type : kind === 'image' ? 'image/jpeg' : 'video/mp4';
  const name = baseName(result.uri ?? result.webPath, kind === 'image' ? 'photo.jpg' : 'video.mp4');
  return new File([blob], name, { type });
}

function base64Jpeg(data: string): Blob {
  const binary = atob(data.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** Cancelling is the user's answer, and every other failure leaves nothing to hand on. */
async function orNothing<T>(work: () => Promise<T>, nothing: T): Promise<T> {
  try {
    return await work();
  } catch {
    return nothing;
  }
}

export class NativeCamera implements Camera {
  takePhoto(): Promise<File | null> {
    return orNothing(async () => {
      const result = await CameraPlugin.takePhoto({
        cameraDirection: CameraDirection.Rear,
        includeMetadata: true,
        quality: 100,
        correctOrientation: true,
      });
      return resultFile(result, 'image');
    }, null);
  }
}

/**
 * Phones: the system's photo picker through the camera plugin. No well-kept plugin for
 * Capacitor 8 lets the app page the library itself (albums, counts, ranges) on both platforms,
 * so phones confirm what the system picker hands over, as browsers do.
 */
export class NativePhotoLibrary implements ChooserPhotoLibrary {
  readonly kind = 'chooser';

  choose(options: ChooseOptions): Promise<readonly PickedMedia[]> {
    return orNothing(async () => {
      const { results } = await CameraPlugin.chooseFromGallery({
        mediaType: options.imagesOnly ? MediaTypeSelection.Photo : MediaTypeSelection.All,
        allowMultipleSelection: options.multiple,
        quality: 100,
        correctOrientation: true,
      });
      const picked: PickedMedia[] = [];
      for (const result of results) {
        const kind: MediaKind = result.type === MediaType.Video ? 'video' : 'image';
        if (options.imagesOnly && kind !== 'image') continue;
        const file = await orNothing(() => resultFile(result, kind), null);
        if (file === null) continue;
        const thumbnail = result.thumbnail;
        picked.push({
          kind,
          file,
          ...(result.uri === undefined ? {} : { nativeUri: result.uri }),
          thumbnail: (size) =>
            thumbnail === undefined
              ? drawThumbnail(file, kind, size)
              : drawThumbnail(base64Jpeg(thumbnail), 'image', size),
        });
      }
      return picked;
    }, []);
  }
}
