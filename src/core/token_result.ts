/** The access token and the id token the host issued. Kept in memory only. */
export class TokenResult {
  constructor(
    readonly accessToken?: string,
    readonly idToken?: string,
  ) {}

  /** Never reveals the tokens when logged or reported by accident. */
  toJSON(): string {
    return 'TokenResult(***)';
  }

  toString(): string {
    return 'TokenResult(***)';
  }
}
