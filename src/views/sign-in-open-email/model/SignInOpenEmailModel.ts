/** The open-your-mail screen keeps no data of its own. */
export class SignInOpenEmailModel {}
