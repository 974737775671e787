/** What the refresh request answers: a bearer token and, usually, the next refresh token. */
export class TokenPair {
  constructor(
    readonly token: string,
    readonly refreshToken: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TokenPair && other.token === this.token && other.refreshToken === this.refreshToken
    );
  }

  /** Never prints the tokens themselves. */
  toString(): string {
    return `TokenPair{token: <hidden>, refreshToken: ${this.refreshToken === undefined ? 'null' : '<hidden>'}}`;
  }
}
