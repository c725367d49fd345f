/** Where a starting client goes first: a named route. */
export class AuthResult {
  constructor(readonly route: string) {}
}
