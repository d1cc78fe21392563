/*
 * Extends Playwright's test with servers that live as long as the worker, and hands their
 * addresses and a screenshot helper to the tests that ask for them. Tests that run in the same
 * worker talk to the same simulator, so what one changes there is still present for the next until
 * `resetSimulator` is called.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startE2eServers, type E2eServers } from './servers';

export interface AppFixtures {
  /** The app's address (vite preview of the production build). */
  appUrl: string;
  /** The simulator's address. */
  simulatorUrl: string;
  /** Saves a phone-size screenshot under test-results/screens/<name>.png, for looking at. */
  snap: (name: string) => Promise<string>;
}

interface WorkerFixtures {
  servers: E2eServers;
}

export const test = base.extend<AppFixtures, WorkerFixtures>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = await startE2eServers();
      await use(servers);
      // What follows `use` is teardown: it runs when the worker has finished with the servers, not
      // after each test.
      await servers.close();
    },
    { scope: 'worker' },
  ],
  appUrl: async ({ servers }, use) => {
    await use(servers.appUrl);
  },
  simulatorUrl: async ({ servers }, use) => {
    await use(servers.simulatorUrl);
  },
  snap: async ({ page }, use) => {
    await use(async (name: string) => saveScreenshot(page, name));
  },
});

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  // Resolved from the working directory; a second screenshot with the same name overwrites the
  // first.
  const directory = path.resolve('test-results', 'screens');
  mkdirSync(directory, { recursive: true });
  const file = path.join(directory, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Resets the simulator's data and faults between tests. */
export async function resetSimulator(simulatorUrl: string): Promise<void> {
  const response = await fetch(`${simulatorUrl}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`Simulator reset failed: ${response.status}`);
}

export { expect };
