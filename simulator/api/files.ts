import type { FastifyInstance } from 'fastify';
import { ApiError, quoted } from '../server/envelope';
import type { ApiContext } from './ApiContext';
import { queryValue } from './caller';

const notFound = (): ApiError =>
  new ApiError(404, quoted('FileNotFound'), 'Het bestand bestaat niet.');

export function fileRoutes(app: FastifyInstance, { state, check }: ApiContext): void {
  app.get<{ Params: { id: string } }>('/files/:id', (request, reply) => {
    const caller = check.caller(request);
    const file = state.file(request.params.id);
    if (file === undefined) throw notFound();
    if (state.authorization(caller.user, caller.tenant.hostName, file.clientNumber) === undefined) {
      throw new ApiError(403, quoted('Forbidden'), 'U heeft geen toegang tot dit bestand.');
    }
    // Questio forms live in their own store: asked for without isQuestio=true they are not
    // found, and neither is any other file asked for with it.
    const asQuestio = queryValue(request, 'isQuestio')?.toLowerCase() === 'true';
    if (asQuestio !== (file.questio === true)) throw notFound();
    // A Word file is sent as it is unless the query asks for its conversion.
    const converted =
      queryValue(request, 'convertWordToPdf')?.toLowerCase() === 'true'
        ? file.convertedPdf
        : undefined;
    const fileName =
      converted === undefined ? file.fileName : file.fileName.replace(/\.\w+$/, '') + '.pdf';
    return reply
      .type(converted === undefined ? file.contentType : 'application/pdf')
      .header('content-disposition', `inline; filename="${encodeURIComponent(fileName)}"`)
      .send(converted ?? file.bytes);
  });
}
