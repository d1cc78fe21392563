/** A record of the network that carries no data the app reads; the access editor keeps a list. */
export class StakeholderAppRole {}
