/*
 * Opens "/pdf" on a document passed in the navigation's extra. The same guard serves twice: first
 * to refuse a navigation without a document, then to read the document with its type when the page
 * makes its controller.
 */
import { Document } from '../models/Document';
import { PdfController } from '../views/pdf/controller/PdfController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

function isDocument(value: unknown): value is Document {
  return value instanceof Document;
}

export class PdfRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/pdf',
        transition: 'slideLeft',
        // A missing extra yields undefined here, which fails the instanceof test and is refused
        // like a wrong value.
        acceptsExtra: (extra) => isDocument(extra?.document),
        controller: (entry) => {
          const document = entry.extraValue('document', isDocument);
          // The route refuses a navigation without it.
          if (document === undefined) throw new TypeError('"/pdf" needs a document.');
          return new PdfController(document);
        },
        // pdf.js loads with the screen.
        view: lazyScreenView<PdfController>(() =>
          import('../views/pdf/view/PdfView').then((module) => module.PdfView),
        ),
      }),
    );
  }
}
