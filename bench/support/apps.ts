import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type InlineConfig, type PreviewServer } from 'vite';
import type { Target, TargetName } from './types';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const appConfigFile = path.join(repoRoot, 'vite.config.ts');

// The fixture is built with the app's own config file (plugins, target, tree-shaking), so the
// comparison isolates what the app adds on top of Ionic React.
const viteConfigs: Readonly<Record<TargetName, InlineConfig>> = {
  app: { root: repoRoot, configFile: appConfigFile, logLevel: 'warn' },
  fixture: {
    root: path.join(repoRoot, 'bench', 'fixture'),
    configFile: appConfigFile,
    logLevel: 'warn',
    // The fixture has no routes to split, so Vite's warning about its entry chunk is noise.
    build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 1024 },
  },
};

export async function buildTarget(name: TargetName): Promise<void> {
  await build(viteConfigs[name]);
}

export interface ServedTarget {
  readonly target: Target;
  readonly close: () => Promise<void>;
}

/**
 * Serves a built target on a free port. The preview server hands the app's Remote Config on to
 * `SIMULATOR_URL` as it is when the server starts (vite.config.ts), so the bench's network must
 * be running by then.
 */
export async function serveTarget(name: TargetName): Promise<ServedTarget> {
  const server: PreviewServer = await preview({
    ...viteConfigs[name],
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!url) {
    await server.close();
    throw new Error(`vite preview of the ${name} did not report its address`);
  }
  return { target: { name, url }, close: () => server.close() };
}
