/** The setup's two entries. */
export interface PincodeSetupModel {
  /** The accepted first entry, awaiting its repetition. */
  readonly firstPin: string;
  /** False while the first entry is awaited, true while its repetition is. */
  readonly repeatStep: boolean;
}

export const initialPincodeSetupModel: PincodeSetupModel = { firstPin: '', repeatStep: false };
