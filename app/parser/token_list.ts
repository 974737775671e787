import type { Token } from 'app/parser/token';

/**
 * Doubly linked list of tokens, the links kept on the tokens themselves (one object per token, which is
 * what a long text's result costs to keep alive); adding a token that sits in another list moves it.
 */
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
    if (token._list !== null) token._list._unlink(token);
    token._list = this;
    token._previous = this._last;
    token._next = null;
    if (this._last !== null) this._last._next = token;
    else this._first = token;
    this._last = token;
    this._length++;
  }

  /**
   * Takes the chain from `head` to `last` as the whole list, for an empty list and tokens of no other
   * list, already linked to each other and to this list by the caller.
   */
  adopt(head: Token | null, last: Token | null, count: number): void {
    this._first = head;
    this._last = last;
    this._length = count;
  }

  /** Inserts `token` right after `anchor`, which must belong to this list. */
  insertAfter(anchor: Token, token: Token): void {
    if (anchor._list !== this) throw new Error('anchor is not in this list');
    if (anchor === this._last) return this.append(token);
    if (token === anchor) return;
    if (token._list !== null) token._list._unlink(token);
    if (anchor === this._last) {
      token._list = null;
      return this.append(token);
    }
    const after = anchor._next as Token;
    token._list = this;
    token._previous = anchor;
    token._next = after;
    anchor._next = token;
    after._previous = token;
    this._length++;
  }

  /** Puts `replacement` in the place of `old` (of this list), which leaves the list. */
  replace(old: Token, replacement: Token): void {
    if (old._list !== this || replacement === old) return;
    replacement.unlink();
    const previous = old._previous;
    const next = old._next;
    replacement._list = this;
    replacement._previous = previous;
    replacement._next = next;
    if (previous !== null) previous._next = replacement;
    else this._first = replacement;
    if (next !== null) next._previous = replacement;
    else this._last = replacement;
    old._list = old._previous = old._next = null;
  }

  remove(token: Token): void {
    if (token._list !== this) return;
    this._unlink(token);
    token._list = token._previous = token._next = null;
  }

  /** Takes the token out of the links; its own fields are the caller's to set. */
  private _unlink(token: Token): void {
    if (token._previous !== null) token._previous._next = token._next;
    else this._first = token._next;
    if (token._next !== null) token._next._previous = token._previous;
    else this._last = token._previous;
    this._length--;
  }

  /** Moves every token of this list to the end of `target`, in order, with one walk. */
  transferTo(target: TokenList): void {
    if (this._last !== null) this.moveFrontTo(target, this._last);
  }

  /** Moves the tokens from the first up to and including `last` (of this list) to the end of `target`. */
  moveFrontTo(target: TokenList, last: Token): void {
    const first = this._first;
    if (target === this || first === null || last._list !== this) return;
    let count = 0;
    const after = last._next;
    for (let token: Token | null = first; token !== after; token = token!._next) {
      token!._list = target;
      count++;
    }
    this._first = after;
    if (after !== null) after._previous = null;
    else this._last = null;
    this._length -= count;
    last._next = null;
    first._previous = target._last;
    if (target._last !== null) target._last._next = first;
    else target._first = first;
    target._last = last;
    target._length += count;
  }

  /** Moves the tokens up to and including the first line break (all of them without one) to the end of `target`. */
  moveFrontLineTo(target: TokenList): void {
    let token = this._first;
    while (token !== null && token.token !== '\n' && token._next !== null) token = token._next;
    if (token !== null) this.moveFrontTo(target, token);
  }

  /** Iterates in order; the current token may be moved or removed during the walk. */
  [Symbol.iterator](): Iterator<Token> {
    return new _TokenIterator(this._first);
  }

  toArray(): Token[] {
    const tokens: Token[] = [];
    for (let token = this._first; token !== null; token = token._next) tokens.push(token);
    return tokens;
  }
}

/** A plain iterator object: much cheaper than a generator on the many short lists of a parse. */
class _TokenIterator implements Iterator<Token> {
  constructor(private _upcoming: Token | null) {}

  next(): IteratorResult<Token> {
    const token = this._upcoming;
    if (token === null) return { done: true, value: undefined };
    // Read before handing the token out: the caller may move it to another list.
    this._upcoming = token._next;
    return { done: false, value: token };
  }
}
