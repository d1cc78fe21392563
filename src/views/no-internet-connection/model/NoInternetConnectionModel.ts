/** The no-internet screen keeps no data of its own. */
export class NoInternetConnectionModel {}
