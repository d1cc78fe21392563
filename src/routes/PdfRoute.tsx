import { Document } from '../models/Document';
import { PdfController } from '../views/pdf/controller/PdfController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

const isDocument = (value: unknown): value is Document => value instanceof Document;

/** A document full-screen: from the documents list, or a file attached to a post. */
export class PdfRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/pdf',
        transition: 'slideLeft',
        acceptsExtra: (extra) => isDocument(extra?.document),
        controller: (entry) => {
          const document = entry.extraValue('document', isDocument);
          // The route refuses a navigation without it.
          if (!document) throw new Error('A PDF screen without its document');
          return new PdfController(document);
        },
        view: lazyScreenView<PdfController>(() =>
          import('../views/pdf/view/PdfView').then((module) => module.PdfView),
        ),
      }),
    );
  }
}
