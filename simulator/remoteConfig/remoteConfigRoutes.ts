/*
 * Builds the Remote Config values from the simulator's addresses and serves them, unless a fault
 * asks for a failure or for unreadable values. Addresses and fault are read on each request, so a
 * changed fault shows in the next answer.
 */
import type { FastifyInstance } from 'fastify';
import { ENVIRONMENTS, type EnvironmentKey, type SimulatorUrls } from '../server/urls';
import type { Faults } from '../state/Faults';

/** The Remote Config values: every value is a string, as Remote Config hands them out. */
export function remoteConfigValues(urls: SimulatorUrls): Record<string, string> {
  const values: Record<string, string> = { ENVIRONMENTS: JSON.stringify(ENVIRONMENTS) };
  for (const { key } of ENVIRONMENTS) {
    // For the key LOCAL this fills LOCAL_ENVIRONMENT, the name a reader derives from the
    // ENVIRONMENTS list.
    values[`${key}_ENVIRONMENT`] = JSON.stringify(urls.environment(key as EnvironmentKey));
  }
  return values;
}

export function remoteConfigRoutes(
  app: FastifyInstance,
  urls: () => SimulatorUrls,
  faults: Faults,
): void {
  app.get('/remote-config', (_request, reply) => {
    reply.header('cache-control', 'no-store');
    switch (faults.remoteConfigFault) {
      case 'fail':
        return reply.code(500).send({ error: 'Remote Config is niet bereikbaar.' });
      case 'malformed': {
        // The answer itself stays valid JSON with the usual keys; only the strings inside are
        // cut-off JSON, so reading fails at the second parse.
        const broken = Object.fromEntries(
          Object.keys(remoteConfigValues(urls())).map((key) => [key, '{"API_SERVER": ']),
        );
        return reply.send(broken);
      }
      case undefined:
        return reply.send(remoteConfigValues(urls()));
    }
  });
}
