import type { EmptyModel } from '../../../controllers/BaseController';

/** The no-authorised-clients screen keeps no data of its own. */
export type NoAuthClientsModel = EmptyModel;
