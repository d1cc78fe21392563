import { sendEarlyRemoteConfig } from './platform/EarlyRemoteConfig';

// Imported first by the entry, so that it runs before the toolkit's modules are set up.
sendEarlyRemoteConfig();
