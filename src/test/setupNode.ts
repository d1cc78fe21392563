import { setConsoleSink } from '../helpers/printDebug';
import { installPlatform } from '../platform/Platform';
import { createTestPlatform } from './createTestPlatform';

// Log lines are checked where they matter; elsewhere they only bury the test output.
if (process.env.VERBOSE_LOGS !== '1') setConsoleSink(() => undefined);

// The app never falls back to test doubles; tests start from in-memory layers instead.
installPlatform(createTestPlatform());
