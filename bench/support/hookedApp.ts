import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type InlineConfig } from 'vite';
import type { Target } from './types';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// The production build plus the end-to-end hook (`vite build --mode e2e`), for the roads to
// screens whose way in (the More menu) is not built yet: they are opened as the end-to-end walks
// open them. The hook adds a few lines and no request; everything measured is the app's own.
const config: InlineConfig = {
  root: repoRoot,
  configFile: path.join(repoRoot, 'vite.config.ts'),
  mode: 'e2e',
  logLevel: 'warn',
  // Outside the tree: nothing there to lint, format or ignore.
  build: { outDir: path.join(tmpdir(), 'velora-bench-app-with-hook'), emptyOutDir: true },
};

let built: Promise<void> | undefined;

/**
 * Serves the hooked build (made once per bench) on a free port while `use` runs. Start it after
 * the bench's network: its preview server hands Remote Config on to `SIMULATOR_URL` as the
 * app's does.
 */
export async function withHookedApp<T>(use: (app: Target) => Promise<T>): Promise<T> {
  built ??= build(config).then(() => undefined);
  await built;
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  try {
    if (!url) throw new Error('vite preview of the hooked app did not report its address');
    return await use({ name: 'app', url });
  } finally {
    await server.close();
  }
}
