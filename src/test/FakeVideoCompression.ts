import type {
  CompressedVideo,
  VideoCompression,
  VideoCompressionSettings,
  VideoSource,
} from '../platform/VideoCompression';

function nameOf(video: VideoSource): string {
  return video.file instanceof File ? video.file.name : '';
}

/**
 * Hands each video back unchanged, reporting progress in three steps, unless told to fail for
 * a file of a given name; a reported size can be set per name, so size limits can be tested
 * without large files. Records the calls and notes compressions that overlapped.
 */
export class FakeVideoCompression implements VideoCompression {
  readonly compressed: { readonly name: string; readonly settings: VideoCompressionSettings }[] =
    [];
  readonly discarded: string[] = [];
  overlapped = false;
  private running = 0;
  private readonly failing = new Set<string>();
  private readonly sizes = new Map<string, number>();

  /** Compressing a file of this name answers null: a video the compressor cannot handle. */
  failFor(name: string): this {
    this.failing.add(name);
    return this;
  }

  reportSize(name: string, size: number): this {
    this.sizes.set(name, size);
    return this;
  }

  async compress(
    video: VideoSource,
    settings: VideoCompressionSettings,
    onProgress?: (fraction: number) => void,
  ): Promise<CompressedVideo | null> {
    const name = nameOf(video);
    this.compressed.push({ name, settings });
    this.running += 1;
    if (this.running > 1) this.overlapped = true;
    try {
      for (const fraction of [0, 0.5, 1]) {
        await Promise.resolve();
        onProgress?.(fraction);
      }
      if (this.failing.has(name)) return null;
      return {
        file: video.file,
        size: this.sizes.get(name) ?? video.file.size,
        discard: () => {
          this.discarded.push(name);
          return Promise.resolve();
        },
      };
    } finally {
      this.running -= 1;
    }
  }
}
