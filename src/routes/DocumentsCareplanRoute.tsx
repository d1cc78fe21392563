/*
 * Declares the '/documents/careplan' child screen, which works on a document and the controller of
 * the documents screen, both handed over in the navigation extra. The same two guards serve twice:
 * first to accept or refuse the navigation, then to read the typed values when the controller is
 * built.
 */
import { Document } from '../models/Document';
import { DocumentsController } from '../views/documents/controller/DocumentsController';
import { DocumentsCareplanController } from '../views/documents-careplan/controller/DocumentsCareplanController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import type { NavigationExtra } from './navigator/PageEntry';
import { screenRoute } from './screens';

const isDocument = (value: unknown): value is Document => value instanceof Document;
const isDocumentsController = (value: unknown): value is DocumentsController =>
  value instanceof DocumentsController;

function acceptsExtra(extra: NavigationExtra | undefined): boolean {
  // Without an extra the first guard gets undefined and returns false, so the `&&` stops there;
  // that is why `extra` needs no second `?.`.
  return isDocument(extra?.document) && isDocumentsController(extra.documentController);
}

/** A snapshot to read and sign; its controller lives while the page does, under the viewer too. */
export class DocumentsCareplanRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/documents/careplan',
        transition: 'slideLeft',
        acceptsExtra,
        controller: (entry) => {
          // The keys must match those checked in `acceptsExtra`; a key renamed in only one place
          // would end in the throw below.
          const document = entry.extraValue('document', isDocument);
          const documents = entry.extraValue('documentController', isDocumentsController);
          // The route refuses a navigation without both.
          if (!document || !documents) throw new Error('A snapshot screen without its extra');
          return new DocumentsCareplanController(document, documents);
        },
        view: lazyScreenView<DocumentsCareplanController>(() =>
          import('../views/documents-careplan/view/DocumentsCareplanView').then(
            (module) => module.DocumentsCareplanView,
          ),
        ),
      }),
    );
  }
}
