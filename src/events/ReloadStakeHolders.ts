/** The stakeholders of the client's network have changed. */
export class ReloadStakeHolders {}
