import { build } from 'vite';

/** The end-to-end build: the production build plus the tests' hook, apart from `dist/`. */
export const e2eOutDir = 'dist-e2e';

/**
 * Builds the app once, in its end-to-end mode, before the workers start: each worker then
 * serves this build with its own simulator (servers.ts).
 */
export default async function globalSetup(): Promise<void> {
  await build({ mode: 'e2e', logLevel: 'error', build: { outDir: e2eOutDir, emptyOutDir: true } });
}
