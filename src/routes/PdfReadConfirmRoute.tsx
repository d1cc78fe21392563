import { Document } from '../models/Document';
import { PdfReadConfirmController } from '../views/pdf-read-confirm/controller/PdfReadConfirmController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import type { NavigationExtra } from './navigator/PageEntry';
import { screenRoute } from './screens';

const isDocument = (value: unknown): value is Document => value instanceof Document;
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isCallback = (value: unknown): value is () => void => typeof value === 'function';
const isBytes = (value: unknown): value is Uint8Array => value instanceof Uint8Array;

function acceptsExtra(extra: NavigationExtra | undefined): boolean {
  return (
    isDocument(extra?.document) &&
    isFlag(extra.isRead) &&
    isCallback(extra.onRead) &&
    (extra.bytes === undefined || isBytes(extra.bytes))
  );
}

/** A snapshot full-screen that reports, once, that its last page has been reached. */
export class PdfReadConfirmRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/pdf-read-confirm',
        transition: 'zero',
        acceptsExtra,
        controller: (entry) => {
          const document = entry.extraValue('document', isDocument);
          const isRead = entry.extraValue('isRead', isFlag);
          const onRead = entry.extraValue('onRead', isCallback);
          const bytes = entry.extraValue('bytes', isBytes);
          // The route refuses a navigation without them.
          if (!document || isRead === undefined || !onRead) {
            throw new Error('A read confirmation without its extra');
          }
          return new PdfReadConfirmController({
            document,
            isRead,
            onRead,
            ...(bytes ? { bytes } : {}),
          });
        },
        view: lazyScreenView<PdfReadConfirmController>(() =>
          import('../views/pdf-read-confirm/view/PdfReadConfirmView').then(
            (module) => module.PdfReadConfirmView,
          ),
        ),
      }),
    );
  }
}
