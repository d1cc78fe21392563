import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  unchangedVideo,
  type CompressedVideo,
  type VideoCompression,
  type VideoCompressionSettings,
  type VideoSource,
} from '../VideoCompression';

/**
 * The app's own native video compressor, which the native projects register under this name.
 * It writes the result to the app's cache directory and never changes or deletes its input.
 */
export interface VideoCompressorPlugin {
  compress(options: {
    /** The input's URI on the device. */
    uri: string;
    quality: VideoCompressionSettings['quality'];
    frameRate: number;
  }): Promise<{
    /** The result's path in the cache directory, relative to it. */
    path: string;
    /** The result's size in bytes. */
    size: number;
  }>;
  addListener(
    eventName: 'progress',
    listener: (event: { fraction: number }) => void,
  ): Promise<PluginListenerHandle>;
}

const pluginName = 'VideoCompressor';

/** Through the web view's own address for the file, so its bytes never cross the bridge. */
async function readCacheFile(path: string): Promise<Blob | null> {
  try {
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    const response = await fetch(Capacitor.convertFileSrc(uri));
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}
const VideoCompressor = registerPlugin<VideoCompressorPlugin>(pluginName);

/**
 * Phones: the native compressor, one video at a time. Without it in the native build, or for
 * a video that has no URI on the device, the video goes as it was picked, as in browsers.
 */
export class NativeVideoCompression implements VideoCompression {
  private queue: Promise<unknown> = Promise.resolve();

  compress(
    video: VideoSource,
    settings: VideoCompressionSettings,
    onProgress?: (fraction: number) => void,
  ): Promise<CompressedVideo | null> {
    const run = this.queue.then(() => this.compressNow(video, settings, onProgress));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async compressNow(
    video: VideoSource,
    settings: VideoCompressionSettings,
    onProgress?: (fraction: number) => void,
  ): Promise<CompressedVideo | null> {
    if (!Capacitor.isPluginAvailable(pluginName) || video.nativeUri === undefined) {
      onProgress?.(1);
      return unchangedVideo(video);
    }
    let listener: PluginListenerHandle | undefined;
    try {
      if (onProgress !== undefined) {
        listener = await VideoCompressor.addListener('progress', ({ fraction }) => {
          onProgress(Math.min(1, Math.max(0, fraction)));
        });
      }
      const result = await VideoCompressor.compress({
        uri: video.nativeUri,
        quality: settings.quality,
        frameRate: settings.frameRate,
      });
      const discard = (): Promise<void> =>
        Filesystem.deleteFile({ path: result.path, directory: Directory.Cache }).catch(
          () => undefined,
        );
      const file = await readCacheFile(result.path);
      if (file === null) {
        await discard();
        return null;
      }
      return { file, size: result.size, discard };
    } catch {
      return null;
    } finally {
      await listener?.remove().catch(() => undefined);
    }
  }
}
