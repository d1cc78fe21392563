/*
 * Declares '/documents' and owns its two sub-screens, the signature confirmation and the care plan
 * snapshot. The child routes are constructed with the parent, so their modules load along with
 * this one, while the views of all three screens remain separate imports.
 */
import { DocumentsController } from '../views/documents/controller/DocumentsController';
import { DocumentsCareplanRoute } from './DocumentsCareplanRoute';
import { DocumentsSignConfirmRoute } from './DocumentsSignConfirmRoute';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class DocumentsRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/documents',
        transition: 'slideLeft',
        controller: () => new DocumentsController(),
        view: lazyScreenView(() =>
          import('../views/documents/view/DocumentsView').then((module) => module.DocumentsView),
        ),
        children: [new DocumentsSignConfirmRoute(), new DocumentsCareplanRoute()],
      }),
    );
  }
}
