/** Requests of the feature's screens go here as those screens are built. */
export class AgendaService {}
