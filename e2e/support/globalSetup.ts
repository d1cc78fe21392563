import { build, preview } from 'vite';
import { startSimulator } from '../../simulator/index';

/** The end-to-end build: the production build plus the tests' hook, apart from `dist/`. */
export const e2eOutDir = 'dist-e2e';

/**
 * Builds the app in its end-to-end mode, starts a clean simulator and serves the build behind
 * `vite preview` on free ports; the tests find both through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  await build({ mode: 'e2e', logLevel: 'error', build: { outDir: e2eOutDir, emptyOutDir: true } });
  const simulator = await startSimulator({ port: 0, enableControl: true, quiet: true });
  process.env.SIMULATOR_URL = simulator.url;
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: e2eOutDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('vite preview did not report its address');
  process.env.E2E_APP_URL = appUrl.replace(/\/$/, '');
  process.env.E2E_SIMULATOR_URL = simulator.url;
  return async () => {
    await new Promise<void>((resolve) => {
      server.httpServer.close(() => {
        resolve();
      });
    });
    await simulator.close();
  };
}
