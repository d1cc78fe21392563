import type { FastifyInstance } from 'fastify';
import { ApiError, quoted } from '../server/envelope';
import type { ApiContext } from './ApiContext';

export function fileRoutes(app: FastifyInstance, { state, check }: ApiContext): void {
  // The query's convertWordToPdf and isQuestio change nothing: every stored file is a PDF.
  app.get<{ Params: { id: string } }>('/files/:id', (request, reply) => {
    const caller = check.caller(request);
    const file = state.file(request.params.id);
    if (file === undefined) {
      throw new ApiError(404, quoted('FileNotFound'), 'Het bestand bestaat niet.');
    }
    if (state.authorization(caller.user, caller.tenant.hostName, file.clientNumber) === undefined) {
      throw new ApiError(403, quoted('Forbidden'), 'U heeft geen toegang tot dit bestand.');
    }
    return reply
      .type(file.contentType)
      .header('content-disposition', `inline; filename="${encodeURIComponent(file.fileName)}"`)
      .send(file.bytes);
  });
}
