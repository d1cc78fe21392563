import { preview, type PreviewServer } from 'vite';
import { startSimulator, type SimulatorHandle } from '../../simulator/index';
import { e2eOutDir } from './globalSetup';

export interface E2eServers {
  readonly appUrl: string;
  readonly simulatorUrl: string;
  close(): Promise<void>;
}

/**
 * A clean simulator and the end-to-end build behind `vite preview`, both on free ports. Each
 * test worker starts its own pair, so workers never see each other's data, faults or resets.
 */
export async function startE2eServers(): Promise<E2eServers> {
  const simulator: SimulatorHandle = await startSimulator({
    port: 0,
    enableControl: true,
    quiet: true,
  });
  // The preview server hands "/remote-config" on to this address (vite.config.ts); a worker is
  // a process of its own, so its environment is its own too.
  process.env.SIMULATOR_URL = simulator.url;
  let server: PreviewServer;
  try {
    server = await preview({
      logLevel: 'warn',
      build: { outDir: e2eOutDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
  } catch (error) {
    await simulator.close();
    throw error;
  }
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('vite preview did not report its address');
  return {
    appUrl: appUrl.replace(/\/$/, ''),
    simulatorUrl: simulator.url,
    close: async () => {
      await new Promise<void>((resolve) => {
        server.httpServer.close(() => {
          resolve();
        });
      });
      await simulator.close();
    },
  };
}
