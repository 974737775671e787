/*
 * Checks that TokenList keeps its two ends, its length and the links stored on the tokens in
 * agreement while tokens move within and between lists. A token holds one set of links, so
 * entering a list takes it out of the one it was in. The cases therefore look at both lists and at
 * the tokens' own fields, reading the order through the iterator.
 */
import { describe, expect, it } from 'vitest';
import { Token } from 'app/parser/token';
import { TokenList } from 'app/parser/token_list';

const texts = (list: TokenList) => [...list].map((t) => t.token);
/**
 * Gives the token at index i the span i to i + 1, so ('a', 'b') spans 0 to 1 and 1 to 2.
 */
const make = (...names: string[]) => names.map((name, i) => new Token(i, i + 1, name));

describe('TokenList', () => {
  it('links neighbours and moves a token that sits in another list', () => {
    const [a, b, c] = make('a', 'b', 'c');
    const one = TokenList.of([a!, b!, c!]);
    const two = new TokenList();
    two.append(b!);
    expect([texts(one), texts(two), one.length, two.length]).toEqual([['a', 'c'], ['b'], 2, 1]);
    // The neighbours left behind must point at each other, and the moved token must keep no link
    // into its old list.
    expect([a!.next, c!.previous, b!.list, b!.next, b!.previous]).toEqual([c, a, two, null, null]);
    one.insertAfter(a!, b!);
    expect([texts(one), two.isEmpty, b!.previous, b!.next]).toEqual([['a', 'b', 'c'], true, a, c]);
  });

  it('removes, and ignores tokens of other lists', () => {
    const [a, b, c] = make('a', 'b', 'c');
    const one = TokenList.of([a!, b!]);
    // remove returns early unless the token's list is this one; unlinking a through a foreign list
    // would change the wrong ends and length.
    new TokenList().remove(a!);
    one.remove(c!);
    b!.unlink();
    a!.unlink();
    expect([one.isEmpty, one.first, one.last, a!.list, a!.next]).toEqual([true, null, null, null, null]);
  });

  it.each([
    [
      0,
      [
        ['b', 'c'],
        ['x', 'a'],
      ],
    ],
    [1, [['c'], ['x', 'a', 'b']]],
    [2, [[], ['x', 'a', 'b', 'c']]],
  ])('moves the front up to token %i to another list', (upTo, [rest, moved]) => {
    const tokens = make('a', 'b', 'c');
    const one = TokenList.of(tokens);
    const two = TokenList.of(make('x'));
    one.moveFrontTo(two, tokens[upTo]!);
    expect([texts(one), texts(two), one.length, two.length]).toEqual([
      rest,
      moved,
      rest!.length,
      moved!.length,
    ]);
    expect(tokens.every((t, i) => t.list === (i <= upTo ? two : one))).toBe(true);
    // The moved chain is cut behind its last token; otherwise a walk of the target would run on
    // into the tokens left in the source.
    expect(two.last!.next).toBeNull();
  });

  // With a and b, unlinking b makes the anchor a the last token, so insertAfter must test for the
  // end again and append. With c behind them, b goes back between a and c. The length drops by one
  // and returns either way.
  it('inserts after an anchor the token that already follows it, also at the end', () => {
    for (const names of [
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]) {
      const tokens = make(...names);
      const one = TokenList.of(tokens);
      one.insertAfter(tokens[0]!, tokens[1]!);
      expect([texts(one), one.length, one.last!.next, tokens[1]!.previous]).toEqual([
        names,
        names.length,
        null,
        tokens[0],
      ]);
    }
  });

  it('replaces a token in place', () => {
    const [a, b, c, x] = make('a', 'b', 'c', 'x');
    const one = TokenList.of([a!, b!, c!]);
    const two = TokenList.of([x!]);
    // x leaves its own list before it takes over b's neighbours, and the length of the first list
    // stays 3.
    one.replace(b!, x!);
    expect([texts(one), two.isEmpty, b!.list, x!.previous, x!.next, a!.next]).toEqual([
      ['a', 'x', 'c'],
      true,
      null,
      a,
      c,
      x,
    ]);
  });

  it('walks on when the current token moves away during iteration', () => {
    const one = TokenList.of(make('a', 'b', 'c'));
    const two = new TokenList();
    const seen: string[] = [];
    // The iterator reads the next link before it hands a token out, since append sets that link to
    // null.
    for (const token of one) {
      seen.push(token.token);
      two.append(token);
    }
    expect([seen, texts(two), one.isEmpty]).toEqual([['a', 'b', 'c'], ['a', 'b', 'c'], true]);
  });
});
