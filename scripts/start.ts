/**
 * `npm start`: the local simulator with its demo data and the app's development server in
 * front of it. Open the printed address in a browser (a phone-size window suits it best).
 */
import { createServer } from 'vite';
import { startSimulator } from '../simulator/index';

const simulatorPort = Number(process.env.SIMULATOR_PORT ?? 4010);
const appPort = Number(process.env.PORT ?? 5173);
const appUrl = `http://localhost:${appPort}`;

const simulator = await startSimulator({
  port: simulatorPort,
  enableControl: process.env.SIMULATOR_CONTROL === '1',
  appUrl,
});
process.env.SIMULATOR_URL = simulator.url;

const server = await createServer({
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
});
await server.listen();

console.log(`\n  Velora        ${appUrl}`);
console.log(`  Mailbox       ${simulator.url}/mailbox`);
console.log(`  Simulator     ${simulator.url}\n`);

async function stop(): Promise<void> {
  await server.close();
  await simulator.close();
  process.exit(0);
}

process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
