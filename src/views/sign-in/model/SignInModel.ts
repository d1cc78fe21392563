/** What the sign-in form holds. */
export interface SignInModel {
  /** The address as the sign-in uses it: lower case, while the field shows what was typed. */
  readonly email: string;
}

export const initialSignInModel: SignInModel = { email: '' };
