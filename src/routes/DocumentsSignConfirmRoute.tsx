/*
 * Declares '/documents/sign/confirm', a child of the documents route. It gives `screenRoute` a
 * `handed` guard where its sibling gives a `controller` factory, so this module creates no
 * controller of its own; only the view is imported on demand.
 */
import { isDocumentsCareplanController } from '../views/documents-careplan/controller/DocumentsCareplanController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

/** The confirmation of a signature, with the controller of the snapshot screen that signed. */
export class DocumentsSignConfirmRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/documents/sign/confirm',
        transition: 'slideUp',
        handed: isDocumentsCareplanController,
        view: lazyScreenView(() =>
          import('../views/documents-sign-confirm/view/DocumentsSignConfirmView').then(
            (module) => module.DocumentsSignConfirmView,
          ),
        ),
      }),
    );
  }
}
