import type { MediaKind } from './PhotoLibrary';

/** A video that shows no frame within this time gets no thumbnail. */
const videoFrameTimeout = 10_000;

/** The square of the source's middle that covers the thumbnail, as the tiles crop it. */
function coverSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}

async function drawSquare(
  source: CanvasImageSource,
  width: number,
  height: number,
  size: number,
): Promise<Blob> {
  const canvas = new OffscreenCanvas(size, size);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas to draw the thumbnail on');
  const { x, y, side } = coverSquare(width, height);
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size, size);
  context.drawImage(source, x, y, side, side, 0, 0, size, size);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
}

async function imageThumbnail(file: Blob, size: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    return await drawSquare(bitmap, bitmap.width, bitmap.height, size);
  } finally {
    bitmap.close();
  }
}

function waitFor(video: HTMLVideoElement, event: 'loadeddata' | 'seeked'): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      cleanUp();
      reject(new Error('The video showed no frame in time'));
    }, videoFrameTimeout);
    const done = (): void => {
      cleanUp();
      resolve();
    };
    const failed = (): void => {
      cleanUp();
      reject(new Error('The video cannot be read'));
    };
    const cleanUp = (): void => {
      clearTimeout(timer);
      video.removeEventListener(event, done);
      video.removeEventListener('error', failed);
    };
    video.addEventListener(event, done);
    video.addEventListener('error', failed);
  });
}

/** A frame from a little way in: many videos open on black. */
async function videoThumbnail(file: Blob, size: number): Promise<Blob> {
  const url = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  try {
    const loaded = waitFor(video, 'loadeddata');
    video.src = url;
    await loaded;
    const seeked = waitFor(video, 'seeked');
    video.currentTime = Number.isFinite(video.duration) ? Math.min(0.5, video.duration / 2) : 0;
    await seeked;
    return await drawSquare(video, video.videoWidth, video.videoHeight, size);
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}

/**
 * A square JPEG of `size` pixels from the middle of a photo or of an early video frame;
 * null when the browser cannot decode the file.
 */
export async function drawThumbnail(
  file: Blob,
  kind: MediaKind,
  size: number,
): Promise<Blob | null> {
  try {
    return kind === 'image' ? await imageThumbnail(file, size) : await videoThumbnail(file, size);
  } catch {
    return null;
  }
}
