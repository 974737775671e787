/*
 * Checks the emoticon list, the pattern built from it and the emoji test. The list checks pin
 * count and order because other code and these tests address members by position; `holdsEmoji` is
 * compared with the regular expression it replaces on random strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { emojiRegexp, holdsEmoji } from 'app/parser/emoji_regexp';
import { lennies, lennyRegex } from 'app/parser/lennies';
import { parse } from 'app/parser/parse';

describe('emoticons', () => {
  it('holds the 45 members in order, "XD" at 38', () => {
    expect(lennies).toHaveLength(45);
    expect(lennies[37]).toBe('XD');
    expect(lennies[12]).toBe('¯\\(ツ)/¯');
    expect(new Set(lennies).size).toBe(45);
    // The tokenizer finds labelled links apart, relying on nothing else starting at a "[".
    expect(lennies.filter((lenny) => lenny.startsWith('['))).toEqual([]);
  });

  // Member 20 is left out because its text begins with member 1, which matches first, and member
  // 38 because "XD" stays plain text.
  it.each(lennies.map((lenny, i) => [i + 1, lenny] as const).filter(([n]) => n !== 20 && n !== 38))(
    'member %i alone is one emoticon token, also inside text',
    (_n, lenny) => {
      const [block] = parse(`a ${lenny} b`);
      const tokens = [...block!].map((t) => [t.kind, t.value]);
      expect(tokens).toEqual([
        ['Token', 'a '],
        ['LennyToken', lenny],
        ['Token', ' b'],
      ]);
    },
  );

  it('the pattern never matches "XD" and matches only members', () => {
    expect('XD xd'.match(lennyRegex())).toBeNull();
    const found = lennies.join('\n').match(lennyRegex()) ?? [];
    // Index 19 is member 20: the match there yields member 1's text. Dropping "XD" at index 37
    // does not shift it.
    expect(found).toEqual(lennies.filter((l) => l !== 'XD').map((l, i) => (i === 19 ? lennies[0] : l)));
  });
});

describe('holdsEmoji', () => {
  it('agrees with the emoji pattern', () => {
    // Edges of the accepted ranges and their outer neighbours, with surrogate halves kept separate
    // so that joining can form valid, broken or cut-off pairs.
    const units = fc.constantFrom(
      'a',
      '\u00a9',
      '\u00ae',
      '\u1fff',
      '\u2000',
      '\u3300',
      '\u3301',
      '\ud83c',
      '\ud83f',
      '\ud000',
      '\udfff',
      '\ue000',
      '\ud83e',
    );
    fc.assert(
      fc.property(fc.array(units, { maxLength: 6 }), (parts) => {
        const text = parts.join('');
        expect(holdsEmoji(text)).toBe(emojiRegexp().test(text));
      }),
      { numRuns: 3000 },
    );
  });
});
