/** The backend-down screen keeps no data of its own. */
export class BackendDownModel {}
