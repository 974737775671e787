import { SemanticToken } from 'app/parser/semantic_token';
import type { TokenKind } from 'app/parser/token';

/** One text emoticon of the fixed set. */
export class LennyToken extends SemanticToken {
  constructor(
    start: number,
    end: number,
    token: string,
    private readonly lenny: string,
  ) {
    super(start, end, token);
  }

  override get kind(): TokenKind {
    return 'LennyToken';
  }

  override get value(): string {
    return this.lenny;
  }
}
