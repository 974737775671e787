import { SemanticToken } from 'app/parser/semantic_token';
import type { TokenKind } from 'app/parser/token';

/** A mention: "@" followed by the name. */
export class UserToken extends SemanticToken {
  override get kind(): TokenKind {
    return 'UserToken';
  }
}
