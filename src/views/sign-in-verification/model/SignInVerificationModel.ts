import type { EmptyModel } from '../../../controllers/BaseController';

/** The verification screen keeps no data of its own. */
export type SignInVerificationModel = EmptyModel;
