import type { TokenList, TokenNode } from 'app/parser/token_list';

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
  // Fields are declared and assigned, not class fields: defining fields on instances of ten subkinds makes
  // the engine's define path megamorphic, and every token then costs a runtime call.
  declare readonly start: number;
  declare readonly end: number;
  declare readonly token: string;
  /** Its place in a list; maintained by `TokenList` only. */
  declare _node: TokenNode | null;

  constructor(start: number, end: number, token: string) {
    this.start = start;
    this.end = end;
    this.token = token;
    this._node = null;
  }

  /** The exact kind; compare kinds with it, never with `instanceof`, since a subkind is not its base. */
  get kind(): TokenKind {
    return 'Token';
  }

  get value(): string {
    return this.token;
  }

  get list(): TokenList | null {
    return this._node?.list ?? null;
  }

  get next(): Token | null {
    return this._node?.next?.token ?? null;
  }

  get previous(): Token | null {
    return this._node?.previous?.token ?? null;
  }

  unlink(): void {
    this._node?.list.remove(this);
  }

  toString(): string {
    return `${this.kind}{start: ${this.start}, end: ${this.end}, token: "${this.token.replace(/\n/g, '\\n')}"}`;
  }
}

/** Whether the token is of exactly the base kind. */
export function isPlain(token: Token): boolean {
  return token.kind === 'Token';
}
