import { test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';
import { aliases } from '../../vite.config.js';
import { serveGalleryFixtures } from './galleryFixtures';

const galleryFixtures: Plugin = {
  name: 'velora-gallery-fixtures',
  configureServer: (server) => {
    server.middlewares.use(serveGalleryFixtures);
  },
};

export interface GalleryServer {
  /** Without a trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * The component gallery served from source by its own dev server on a free port: it needs
 * neither the simulator nor the app's build, and serves the app's modules as they are, and the
 * documents and photos its views show under "/fixtures/".
 */
export async function startGalleryServer(): Promise<GalleryServer> {
  const server = await createServer({
    root: 'e2e/gallery',
    configFile: false,
    plugins: [react(), galleryFixtures],
    resolve: { alias: aliases },
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await server.listen();
  const url = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  if (url === '') {
    await server.close();
    throw new Error('The gallery server did not report its address');
  }
  return { url, close: () => server.close() };
}

/** Starts the gallery before the calling file's tests and stops it after; answers its address. */
export function galleryForThisFile(): () => string {
  let server: GalleryServer | undefined;
  test.beforeAll(async () => {
    server = await startGalleryServer();
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (server === undefined) throw new Error('The gallery server has not started');
    return server.url;
  };
}
