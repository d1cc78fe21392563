/*
 * Ties "/pdf-read-confirm" to a document the caller hands over together with its read state and a
 * callback. The extra is checked before the page opens, then read again through the same guards
 * when the page builds its controller. The view's code loads separately, when the page is first
 * shown.
 */
import { Document } from '../models/Document';
import { PdfReadConfirmController } from '../views/pdf/controller/PdfReadConfirmController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

function isDocument(value: unknown): value is Document {
  return value instanceof Document;
}

function isBytes(value: unknown): value is Uint8Array {
  return value instanceof Uint8Array;
}

function isCallback(value: unknown): value is () => void {
  return typeof value === 'function';
}

export class PdfReadConfirmRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/pdf-read-confirm',
        transition: 'zero',
        // The bytes are left out of this check on purpose of the contract: they are optional,
        // while a missing document, flag or callback refuses the navigation.
        acceptsExtra: (extra) =>
          isDocument(extra?.document) &&
          typeof extra.isRead === 'boolean' &&
          isCallback(extra.onRead),
        // One controller per page: what the caller said of the document is read once.
        controller: (entry) => {
          const document = entry.extraValue('document', isDocument);
          const onRead = entry.extraValue('onRead', isCallback);
          // The route refuses a navigation without them.
          if (document === undefined || onRead === undefined) {
            // Past this point both values are known to be defined, as the controller's constructor
            // needs.
            throw new TypeError('"/pdf-read-confirm" needs a document and its read callback.');
          }
          // The caller's bytes, when it has them: the visit downloads the file once.
          return new PdfReadConfirmController(
            document,
            entry.extra?.isRead === true,
            onRead,
            entry.extraValue('bytes', isBytes),
          );
        },
        view: lazyScreenView<PdfReadConfirmController>(() =>
          import('../views/pdf/view/PdfReadConfirmView').then(
            (module) => module.PdfReadConfirmView,
          ),
        ),
      }),
    );
  }
}
