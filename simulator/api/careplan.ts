import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ClientFixture } from '../fixtures/types';
import type { ApiContext } from './ApiContext';

export function carePlanRoutes(app: FastifyInstance, { check }: ApiContext): void {
  const carePlanOf = (request: FastifyRequest): ClientFixture => {
    const { client } = check.clientCaller(request);
    check.requirePermission(client, 'SeeCareplan');
    return client.client;
  };

  app.get('/Careplan/treatment', (request) => carePlanOf(request).treatment);
  app.get('/Careplan/workplan', (request) => carePlanOf(request).workplan);
}
