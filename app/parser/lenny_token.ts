/*
 * Keeps the emoticon in a field of its own beside the matched token text, and answers `value` from
 * that field.
 */
import { SemanticToken } from 'app/parser/semantic_token';
import type { TokenKind } from 'app/parser/token';

/** One text emoticon of the fixed set. */
export class LennyToken extends SemanticToken {
  declare private readonly lenny: string;

  constructor(start: number, end: number, token: string, lenny: string) {
    super(start, end, token);
    this.lenny = lenny;
  }

  override get kind(): TokenKind {
    return 'LennyToken';
  }

  override get value(): string {
    return this.lenny;
  }
}
