/**
 * The change's steps: old pincode awaited (`oldConfirmed` false), new pincode awaited
 * (`oldConfirmed` true, `repeatStep` false), new pincode repeated (both true).
 */
export interface PincodeChangeModel {
  readonly newPin: string;
  readonly oldConfirmed: boolean;
  readonly repeatStep: boolean;
  /** Wrong old pincodes, as the secure store counts them across the unlock and this screen. */
  readonly wrongAttempts: number;
}

export const initialPincodeChangeModel: PincodeChangeModel = {
  newPin: '',
  oldConfirmed: false,
  repeatStep: false,
  wrongAttempts: 0,
};
