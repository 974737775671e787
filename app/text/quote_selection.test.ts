/*
 * Checks the path from content text to quote strings: parsing gives blocks, each block is cut into
 * sentences, and taps on block and sentence indexes choose what results() joins. Expected strings
 * keep the exact blanks, since a sentence carries the white space up to the next one.
 */
import { describe, expect, it } from 'vitest';
import { parse } from 'app/parser/parse';
import { blockToText } from 'app/text/block_to_text';
import { QuoteSelection } from 'app/text/quote_selection';
import { generateTokens } from 'app/text/sentence_tokens';

const sentences = (text: string) => parse(text).map((block) => generateTokens(block).map((t) => t.token));
const example = 'Ala ma kota. Kot ma Alę! Czy na pewno? Tak.';

describe('sentence tokens', () => {
  // Leading marks belong to no sentence, so "..." gives none. An address at the end of a sentence
  // swallows the full stop after it, which leaves that text as one sentence.
  it.each<[string, string[][]]>([
    [example, [['Ala ma kota. ', 'Kot ma Alę! ', 'Czy na pewno? ', 'Tak.']]],
    ['...zaczynam. Koniec ...', [['zaczynam. ', 'Koniec ...']]],
    ['Zobacz https://x.pl/a.b?c=1 teraz. Dalej', [['Zobacz https://x.pl/a.b?c=1 teraz. ', 'Dalej']]],
    ['Adres na końcu https://x.pl/a. Dalej', [['Adres na końcu https://x.pl/a. Dalej']]],
    ['Czytaj [tutaj](https://x.pl/a?b). Tak', [['Czytaj tutaj. ', 'Tak']]],
    ['Powiedział "tak." Potem', [['Powiedział "tak." ', 'Potem']]],
    ['> cytat. Drugi\n\nakapit', [['cytat. ', 'Drugi'], ['akapit']]],
    ['...', [[]]],
  ])('%j', (text, expected) => expect(sentences(text)).toEqual(expected));

  it('reads blocks without markers, links in their markup form and tags folded', () => {
    expect(blockToText(parse('**Hej** _ty_ #Żółw [a](b) https://x.pl')[0]!)).toBe(
      'Hej ty #zolw [a](b) https://x.pl',
    );
  });
});

describe('QuoteSelection', () => {
  // Neighbouring sentences merge into one quote and others stay apart, in text order. The double
  // blank is the first sentence's own plus the joining one.
  it.each<[string, [number, number][], string[]]>([
    [
      example,
      [
        [0, 1],
        [0, 0],
      ],
      ['Ala ma kota.  Kot ma Alę! '],
    ],
    [
      example,
      [
        [0, 2],
        [0, 0],
      ],
      ['Ala ma kota. ', 'Czy na pewno? '],
    ],
    [
      'Pierwsza linia\nDruga linia. Trzecie.',
      [
        [0, 0],
        [0, 1],
      ],
      ['Pierwsza linia\n> Druga linia. '],
    ],
    [
      '> Raz.\n\nDwa.',
      [
        [1, 0],
        [0, 0],
      ],
      ['Raz.', 'Dwa.'],
    ],
    ['Raz\n\n\nDwa', [[0, 0]], ['Raz']],
    [example, [], []],
  ])('quotes %j with %j', (text, taps, expected) => {
    const selection = new QuoteSelection(parse(text));
    for (const [b, j] of taps) selection.toggle(b, j);
    expect(selection.results()).toEqual(expected);
  });

  it('select all selects everything, then clears; a second tap deselects', () => {
    const selection = new QuoteSelection(parse(example));
    selection.toggle(0, 1);
    // One of four is selected, so this selects the rest; the next call finds all four and clears.
    selection.toggleAll();
    expect(selection.selectedCount).toBe(4);
    selection.toggleAll();
    expect(selection.selectedCount).toBe(0);
    selection.toggle(0, 3);
    selection.toggle(0, 3);
    // No block 5 exists, so this tap is ignored.
    selection.toggle(5, 0);
    expect(selection.results()).toEqual([]);
  });
});
