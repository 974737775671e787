import { SemanticToken } from 'app/parser/semantic_token';
import type { TokenKind } from 'app/parser/token';

/** A mass mention: "!" and ten or more mentions, as typed. */
export class CalloutToken extends SemanticToken {
  override get kind(): TokenKind {
    return 'CalloutToken';
  }
}
