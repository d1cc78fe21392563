/*
 * Splits the tests into a jsdom project and a Node project that share the same timeouts and
 * plugins. Under `src`, the ending `.node.test.ts` sends a file to Node; simulator tests run there
 * too.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { aliases } from './vite.config.js';

const shared = {
  testTimeout: 20000,
  // Set-ups that start a simulator or a browser run long on a loaded machine; they wait, not fail.
  hookTimeout: 60000,
  restoreMocks: true,
};

/**
 * The app project must exclude `.node.test.ts` files itself: its include pattern matches them as
 * well, and they would run in both environments.
 */
export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: aliases,
    conditions: ['browser', 'module', 'import', 'default'],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          ...shared,
          name: 'app',
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.node.test.ts'],
          server: {
            deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] },
          },
        },
      },
      {
        extends: true,
        resolve: { conditions: ['node', 'import', 'default'] },
        test: {
          ...shared,
          name: 'node',
          environment: 'node',
          setupFiles: ['src/test/setupNode.ts'],
          include: ['simulator/**/*.test.ts', 'src/**/*.node.test.ts'],
        },
      },
    ],
  },
});
