import type { EmptyModel } from '../../../controllers/BaseController';

/** The open-your-mail screen keeps no data of its own. */
export type SignInOpenEmailModel = EmptyModel;
