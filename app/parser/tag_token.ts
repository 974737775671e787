import { withoutDiacriticalMarks } from 'app/parser/diacritics';
import { SemanticToken } from 'app/parser/semantic_token';
import type { TokenKind } from 'app/parser/token';

/** A tag: "#" followed by the tag; its value is the form the service compares tags by. */
export class TagToken extends SemanticToken {
  override get kind(): TokenKind {
    return 'TagToken';
  }

  override get value(): string {
    return withoutDiacriticalMarks(this.token.toLowerCase());
  }
}
