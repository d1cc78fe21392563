import type { EmptyModel } from '../../../controllers/BaseController';

/** The module-turned-off screen keeps no data of its own. */
export type VeloraModuleDisabledModel = EmptyModel;
