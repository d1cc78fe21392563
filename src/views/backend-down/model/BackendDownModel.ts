import type { EmptyModel } from '../../../controllers/BaseController';

/** The backend-down screen keeps no data of its own. */
export type BackendDownModel = EmptyModel;
