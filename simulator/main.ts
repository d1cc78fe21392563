/*
 * Starts the simulator from environment variables, prints its addresses and keeps running until a
 * signal asks it to close.
 */
import { startSimulator } from './index';

// `npm run simulator`: the simulator for a person working on the app.
const port = Number(process.env.SIMULATOR_PORT ?? 4010);
const simulator = await startSimulator({
  port,
  appUrl: process.env.APP_URL ?? 'http://localhost:5173',
  enableControl: process.env.SIMULATOR_CONTROL === '1',
  reviewAccountEmail: process.env.SIMULATOR_REVIEW_EMAIL ?? '',
  quiet: process.env.SIMULATOR_QUIET === '1',
});

console.log(`Navis-simulator op ${simulator.url}
  API:            ${simulator.urls.apiServer}
  Remote Config:  ${simulator.urls.remoteConfig}
  Postvak:        ${simulator.urls.mailbox}
  Identiteit:     ${simulator.urls.issuerFor('<tenant>')}`);

/**
 * Exits only after close() settles: code 0 when it succeeds, 1 when it fails. Each signal is
 * registered with once, so repeating it does not call close() again.
 */
const stop = (): void => {
  simulator.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
