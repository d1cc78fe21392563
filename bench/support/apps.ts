import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type InlineConfig, type PreviewServer } from 'vite';
import type { Page } from '@playwright/test';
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

// A fixed Remote Config answer: start-up then never waits on a simulator, and an API address
// that refuses at once keeps the figures free of network time.
const remoteConfigAnswer = JSON.stringify({
  ENVIRONMENTS: JSON.stringify([{ name: 'Local', key: 'LOCAL', description: '' }]),
  LOCAL_ENVIRONMENT: JSON.stringify({ API_SERVER: 'http://localhost:9/api/' }),
});

async function answerRemoteConfig(page: Page): Promise<void> {
  await page.route('**/remote-config', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: remoteConfigAnswer }),
  );
}

async function noPreparation(): Promise<void> {
  // The fixture makes no requests of its own.
}

export async function buildTarget(name: TargetName): Promise<void> {
  await build(viteConfigs[name]);
}

export interface ServedTarget {
  readonly target: Target;
  readonly close: () => Promise<void>;
}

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
  const target: Target =
    name === 'app'
      ? {
          name,
          url,
          marks: {
            firstScreen: { selector: '[role="status"].loading-view', state: 'visible' },
            // The page the start-up redirects to: the first one that is not the loading view.
            firstPage: {
              selector: '[data-location]:not([data-location="/loading"])',
              state: 'attached',
            },
          },
          preparePage: answerRemoteConfig,
        }
      : {
          name,
          url,
          marks: { firstScreen: { selector: 'ion-content.fixture-content', state: 'visible' } },
          preparePage: noPreparation,
        };
  return { target, close: () => server.close() };
}
