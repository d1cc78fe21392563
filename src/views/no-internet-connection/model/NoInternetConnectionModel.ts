import type { EmptyModel } from '../../../controllers/BaseController';

/** The no-internet screen keeps no data of its own. */
export type NoInternetConnectionModel = EmptyModel;
