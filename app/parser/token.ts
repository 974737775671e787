import type { TokenList } from 'app/parser/token_list';

export type TokenKind =
  | 'Token'
  | 'SemanticToken'
  | 'LinkToken'
  | 'UserToken'
  | 'TagToken'
  | 'CalloutToken'
  | 'EmojiToken'
  | 'LennyToken'
  | 'BoldOperation'
  | 'ItalicOperation';

/**
 * One piece of content text. A token sits in at most one `TokenList` at a time; its links are kept by
 * that list. Offsets count UTF-16 code units; merged tokens carry -1 for both.
 */
export class Token {
  /** Maintained by `TokenList` only. */
  _list: TokenList | null = null;
  /** Maintained by `TokenList` only. */
  _next: Token | null = null;
  /** Maintained by `TokenList` only. */
  _previous: Token | null = null;

  constructor(
    readonly start: number,
    readonly end: number,
    readonly token: string,
  ) {}

  /** The exact kind; compare kinds with it, never with `instanceof`, since a subkind is not its base. */
  get kind(): TokenKind {
    return 'Token';
  }

  get value(): string {
    return this.token;
  }

  get list(): TokenList | null {
    return this._list;
  }

  get next(): Token | null {
    return this._next;
  }

  get previous(): Token | null {
    return this._previous;
  }

  unlink(): void {
    this._list?.remove(this);
  }

  toString(): string {
    return `${this.kind}{start: ${this.start}, end: ${this.end}, token: "${this.token.replace(/\n/g, '\\n')}"}`;
  }
}

/** Whether the token is of exactly the base kind. */
export function isPlain(token: Token): boolean {
  return token.kind === 'Token';
}
