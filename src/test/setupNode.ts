import { setConsoleSink } from '../helpers/printDebug';

// Log lines are checked where they matter; elsewhere they only bury the test output.
if (process.env.VERBOSE_LOGS !== '1') setConsoleSink(() => undefined);
