/** The module-turned-off screen keeps no data of its own. */
export class VeloraModuleDisabledModel {}
