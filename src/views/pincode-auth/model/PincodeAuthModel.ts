/** The unlock's state. */
export interface PincodeAuthModel {
  /** Wrong pincodes in a row, as the secure store holds them after each check. */
  readonly wrongAttempts: number;
}

export const initialPincodeAuthModel: PincodeAuthModel = { wrongAttempts: 0 };
