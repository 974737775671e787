import { SemanticToken } from 'app/parser/semantic_token';
import type { TokenKind } from 'app/parser/token';

/** One code unit or surrogate pair of the emoji range. */
export class EmojiToken extends SemanticToken {
  override get kind(): TokenKind {
    return 'EmojiToken';
  }
}
