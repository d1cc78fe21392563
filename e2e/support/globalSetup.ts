import { preview } from 'vite';
import { startSimulator } from '../../simulator/index';

/**
 * Starts a clean simulator and the production build behind `vite preview` on free ports; the
 * tests find both through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const simulator = await startSimulator({ port: 0, enableControl: true, quiet: true });
  process.env.SIMULATOR_URL = simulator.url;
  const server = await preview({
    logLevel: 'warn',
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
