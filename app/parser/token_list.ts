import type { Token } from 'app/parser/token';

/**
 * The links of one token in its list. They live in a node of their own rather than on the token: tokens
 * come in ten kinds, so walks over links kept on them read objects of many shapes and run several times
 * slower once the engine has seen them all.
 */
export class TokenNode {
  constructor(
    public token: Token,
    public list: TokenList,
    public previous: TokenNode | null,
    public next: TokenNode | null,
  ) {}
}

/** Doubly linked list of tokens; adding a token that sits in another list moves it. */
export class TokenList implements Iterable<Token> {
  private _first: TokenNode | null = null;
  private _last: TokenNode | null = null;
  private _length = 0;

  static of(tokens: Iterable<Token>): TokenList {
    const list = new TokenList();
    for (const token of [...tokens]) list.append(token);
    return list;
  }

  get first(): Token | null {
    return this._first?.token ?? null;
  }

  get last(): Token | null {
    return this._last?.token ?? null;
  }

  get length(): number {
    return this._length;
  }

  get isEmpty(): boolean {
    return this._length === 0;
  }

  append(token: Token): void {
    const node = TokenList._detached(token);
    node.list = this;
    node.previous = this._last;
    node.next = null;
    if (this._last) this._last.next = node;
    else this._first = node;
    this._last = node;
    this._length++;
  }

  /** Inserts `token` right after `anchor`, which must belong to this list. */
  insertAfter(anchor: Token, token: Token): void {
    const at = anchor._node;
    if (at === null || at.list !== this) throw new Error('anchor is not in this list');
    if (at === this._last) return this.append(token);
    const node = TokenList._detached(token);
    const after = at.next as TokenNode;
    node.list = this;
    node.previous = at;
    node.next = after;
    at.next = node;
    after.previous = node;
    this._length++;
  }

  /** Puts `replacement` in the place of `old` (of this list), which leaves the list. */
  replace(old: Token, replacement: Token): void {
    const node = old._node;
    if (node === null || node.list !== this || replacement === old) return;
    replacement.unlink();
    node.token = replacement;
    replacement._node = node;
    old._node = null;
  }

  remove(token: Token): void {
    const node = token._node;
    if (node === null || node.list !== this) return;
    this._unlinkNode(node);
    token._node = null;
  }

  private _unlinkNode(node: TokenNode): void {
    if (node.previous) node.previous.next = node.next;
    else this._first = node.next;
    if (node.next) node.next.previous = node.previous;
    else this._last = node.previous;
    this._length--;
  }

  /** The token's node, out of any list; a moved token keeps its node, which saves one object per move. */
  private static _detached(token: Token): TokenNode {
    const node = token._node;
    if (node === null) return (token._node = new TokenNode(token, _nowhere, null, null));
    node.list._unlinkNode(node);
    return node;
  }

  /** Moves every token of this list to the end of `target`, in order, with one walk. */
  transferTo(target: TokenList): void {
    if (this._last !== null) this.moveFrontTo(target, this._last.token);
  }

  /** Moves the tokens from the first up to and including `last` (of this list) to the end of `target`. */
  moveFrontTo(target: TokenList, last: Token): void {
    const first = this._first;
    const end = last._node;
    if (target === this || first === null || end === null || end.list !== this) return;
    let count = 0;
    for (let node: TokenNode | null = first; node !== end.next; node = node!.next) {
      node!.list = target;
      count++;
    }
    this._first = end.next;
    if (this._first) this._first.previous = null;
    else this._last = null;
    this._length -= count;
    end.next = null;
    first.previous = target._last;
    if (target._last) target._last.next = first;
    else target._first = first;
    target._last = end;
    target._length += count;
  }

  /** Moves the tokens up to and including the first line break (all of them without one) to the end of `target`. */
  moveFrontLineTo(target: TokenList): void {
    let node = this._first;
    // Walks the nodes, one shape, rather than the tokens' links, which read tokens of every kind.
    while (node !== null && node.token.token !== '\n' && node.next !== null) node = node.next;
    if (node !== null) this.moveFrontTo(target, node.token);
  }

  /** Iterates in order; the current token may be moved or removed during the walk. */
  [Symbol.iterator](): Iterator<Token> {
    return new _TokenIterator(this._first);
  }

  toArray(): Token[] {
    const tokens: Token[] = [];
    for (let node = this._first; node !== null; node = node.next) tokens.push(node.token);
    return tokens;
  }
}

/** A plain iterator object: much cheaper than a generator on the many short lists of a parse. */
class _TokenIterator implements Iterator<Token> {
  constructor(private _upcoming: TokenNode | null) {}

  next(): IteratorResult<Token> {
    const node = this._upcoming;
    if (node === null) return { done: true, value: undefined };
    // Read before handing the token out: the caller may move it to another list.
    this._upcoming = node.next;
    return { done: false, value: node.token };
  }
}

/** Placeholder list of a node being moved; never holds tokens. */
const _nowhere = new TokenList();
