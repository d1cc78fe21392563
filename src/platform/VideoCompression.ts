/** The compressor's presets, from the smallest files to the best picture. */
export type VideoQuality = 'low' | 'medium' | 'high';

export interface VideoCompressionSettings {
  readonly quality: VideoQuality;
  /** Frames per second of the result. */
  readonly frameRate: number;
}

/** How a moment's videos are prepared before they are sent. */
export const momentVideoCompression: VideoCompressionSettings = {
  quality: 'medium',
  frameRate: 30,
};

export interface VideoSource {
  /** The video; a `File` keeps its name. Never read whole into memory by the layer. */
  readonly file: Blob;
  /** Phones: the video's URI on the device (`PickedMedia.nativeUri`), where native code reads it. */
  readonly nativeUri?: string;
}

export interface CompressedVideo {
  /** What to send: a `Blob`, read only as it is sent. */
  readonly file: Blob;
  /** The result's size in bytes, as the compressor reports it. */
  readonly size: number;
  /** Deletes what the compression left on the device; never rejects. The input is never touched. */
  discard(): Promise<void>;
}

export interface VideoCompression {
  /**
   * Compresses one video, reporting progress from 0 to 1; null when this video cannot be
   * compressed. Never rejects. Compressions run one after another: the phones' compressor
   * takes one at a time.
   */
  compress(
    video: VideoSource,
    settings: VideoCompressionSettings,
    onProgress?: (fraction: number) => void,
  ): Promise<CompressedVideo | null>;
}

/** The video as it is: for browsers, and for phones without their compressor. */
export function unchangedVideo(video: VideoSource): CompressedVideo {
  return { file: video.file, size: video.file.size, discard: () => Promise.resolve() };
}

/**
 * Browsers have no transcoder the app could rely on (what `MediaRecorder` makes differs per
 * browser and runs in real time), so videos are sent as they were picked; the size rule still
 * applies to them.
 */
export class UnchangedVideoCompression implements VideoCompression {
  compress(
    video: VideoSource,
    _settings: VideoCompressionSettings,
    onProgress?: (fraction: number) => void,
  ): Promise<CompressedVideo | null> {
    onProgress?.(1);
    return Promise.resolve(unchangedVideo(video));
  }
}
