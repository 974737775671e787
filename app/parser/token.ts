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
 * One piece of content text. A token sits in at most one `TokenList` at a time; its links are kept on it
 * and changed by that list only. Offsets count UTF-16 code units; merged tokens carry -1 for both.
 */
export class Token {
  // Fields are declared and assigned, not class fields: defining fields on instances of ten subkinds makes
  // the engine's define path megamorphic, and every token then costs a runtime call.
  declare readonly start: number;
  declare readonly end: number;
  declare readonly token: string;
  /** Its place in a list; maintained by `TokenList` only. */
  declare _list: TokenList | null;
  declare _previous: Token | null;
  declare _next: Token | null;

  constructor(start: number, end: number, token: string) {
    this.start = start;
    this.end = end;
    this.token = token;
    this._list = null;
    this._previous = null;
    this._next = null;
  }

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
