/** The no-authorised-clients screen keeps no data of its own. */
export class NoAuthClientsModel {}
