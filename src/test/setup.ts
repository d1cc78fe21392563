import { loadIconTable } from '../config/icons';
import { setConsoleSink } from '../helpers/printDebug';
import { installPlatform } from '../platform/Platform';
import { createTestPlatform } from './createTestPlatform';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// jsdom has no matchMedia; Ionic asks it for the platform's mode and dark-mode preferences.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as unknown as MediaQueryList,
  });
}

// jsdom has no IntersectionObserver; Ionic's date and time wheels ask for one when they appear.
if (typeof window !== 'undefined' && typeof window.IntersectionObserver !== 'function') {
  Object.defineProperty(window, 'IntersectionObserver', {
    // Tests that drive the observer put their own in its place.
    configurable: true,
    writable: true,
    value: class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): [] {
        return [];
      }
    },
  });
}

// Log lines are checked where they matter; elsewhere they only bury the test output.
if (process.env.VERBOSE_LOGS !== '1') setConsoleSink(() => undefined);

// The app never falls back to test doubles; tests start from in-memory layers instead.
installPlatform(createTestPlatform());

// Components are rendered here without the route that loads the rest of the icon table.
await loadIconTable();

// A busy machine (CI runs the suites side by side) can take more than the default second to
// render a screen; the wait only bounds how long a test that fails anyway takes to say so.
configure({ asyncUtilTimeout: 5000 });
