import { SemanticToken } from 'app/parser/semantic_token';
import type { TokenKind } from 'app/parser/token';

/** A bare address (label and url equal) or a labelled link "[label](url)". */
export class LinkToken extends SemanticToken {
  declare readonly label: string;
  declare readonly url: string;

  constructor(start: number, end: number, token: string, label: string, url: string) {
    super(start, end, token);
    this.label = label;
    this.url = url;
  }

  override get kind(): TokenKind {
    return 'LinkToken';
  }

  override get value(): string {
    return this.label === this.url ? this.label : `[${this.label}](${this.url})`;
  }
}
