/** The verification screen keeps no data of its own. */
export class SignInVerificationModel {}
