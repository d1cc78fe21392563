import { gzipSync } from 'node:zlib';

export interface FileSizes {
  readonly files: number;
  readonly rawBytes: number;
  readonly gzipBytes: number;
}

// The level Vite's own build report uses, so these figures match what `vite build` prints.
const gzipLevel = 9;
const sizeCache = new Map<string, Promise<{ raw: number; gzip: number }>>();

function sizeOf(url: string): Promise<{ raw: number; gzip: number }> {
  let size = sizeCache.get(url);
  if (!size) {
    size = fetch(url).then(async (response) => {
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
      const body = Buffer.from(await response.arrayBuffer());
      return { raw: body.length, gzip: gzipSync(body, { level: gzipLevel }).length };
    });
    sizeCache.set(url, size);
  }
  return size;
}

export function isScript(url: string): boolean {
  return /\.m?js$/.test(new URL(url).pathname);
}

/** Sizes of the files as the server sends them, each gzipped on its own as a server would. */
export async function measureFiles(urls: readonly string[]): Promise<FileSizes> {
  const unique = [...new Set(urls)];
  const sizes = await Promise.all(unique.map(sizeOf));
  return {
    files: unique.length,
    rawBytes: sizes.reduce((sum, size) => sum + size.raw, 0),
    gzipBytes: sizes.reduce((sum, size) => sum + size.gzip, 0),
  };
}
