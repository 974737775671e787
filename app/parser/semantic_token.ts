import { Token, type TokenKind } from 'app/parser/token';

/** Base of the tokens that carry meaning beyond their text. */
export class SemanticToken extends Token {
  override get kind(): TokenKind {
    return 'SemanticToken';
  }
}
