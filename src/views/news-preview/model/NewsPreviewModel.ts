import type { EmptyModel } from '../../../controllers/BaseController';

/** The preview shows what its opener hands it and keeps nothing of its own. */
export type NewsPreviewModel = EmptyModel;
