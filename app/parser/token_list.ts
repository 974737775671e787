import type { Token } from 'app/parser/token';

/** Doubly linked list of tokens; adding a token that sits in another list moves it. */
export class TokenList implements Iterable<Token> {
  private _first: Token | null = null;
  private _last: Token | null = null;
  private _length = 0;

  static of(tokens: Iterable<Token>): TokenList {
    const list = new TokenList();
    for (const token of [...tokens]) list.append(token);
    return list;
  }

  get first(): Token | null {
    return this._first;
  }

  get last(): Token | null {
    return this._last;
  }

  get length(): number {
    return this._length;
  }

  get isEmpty(): boolean {
    return this._length === 0;
  }

  append(token: Token): void {
    token.unlink();
    token._list = this;
    token._previous = this._last;
    if (this._last) this._last._next = token;
    else this._first = token;
    this._last = token;
    this._length++;
  }

  /** Inserts `token` right after `anchor`, which must belong to this list. */
  insertAfter(anchor: Token, token: Token): void {
    if (anchor._list !== this) throw new Error('anchor is not in this list');
    if (anchor === this._last) return this.append(token);
    token.unlink();
    const after = anchor._next as Token;
    token._list = this;
    token._previous = anchor;
    token._next = after;
    anchor._next = token;
    after._previous = token;
    this._length++;
  }

  remove(token: Token): void {
    if (token._list !== this) return;
    if (token._previous) token._previous._next = token._next;
    else this._first = token._next;
    if (token._next) token._next._previous = token._previous;
    else this._last = token._previous;
    token._list = null;
    token._next = null;
    token._previous = null;
    this._length--;
  }

  /** Iterates in order; the current token may be moved or removed during the walk. */
  *[Symbol.iterator](): Iterator<Token> {
    let token = this._first;
    while (token) {
      const next = token._next;
      yield token;
      token = next;
    }
  }
}
