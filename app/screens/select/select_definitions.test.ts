/*
 * Checks which stretches of a raw text come out coloured on the select screen. Each row pairs a
 * text with the exact substrings expected, in text order.
 */
import { describe, expect, it } from 'vitest';
import { StyleableTextFieldController } from 'app/composer/styleable_text_field_controller';
import { selectDefinitions } from './select_definitions';

/**
 * Runs without a style are plain text, so dropping them leaves just the matches. The colour is
 * arbitrary, as only the text is compared.
 */
const coloured = (text: string) =>
  new StyleableTextFieldController(selectDefinitions({ color: 'blue' }), text)
    .buildRuns()
    .filter((r) => r.style !== null)
    .map((r) => r.text);

describe('select screen colouring', () => {
  // The address pattern may not end in `))`: `Foo_(bar))` backs off one character to `Foo_(bar)`,
  // while in `Foo_(bar)).` the last two characters are `).`, so nothing is given up.
  it.each<[string, string, string[]]>([
    [
      'a tag, a mention and an address',
      '#polska i @jan_kowalski: https://example.com/a?b=1',
      ['#polska', '@jan_kowalski', 'https://example.com/a?b=1'],
    ],
    [
      'two closing parentheses at the end lose the last',
      'x https://a.pl/wiki/Foo_(bar))',
      ['https://a.pl/wiki/Foo_(bar)'],
    ],
    [
      'a full stop after them keeps both',
      'x https://a.pl/wiki/Foo_(bar)).',
      ['https://a.pl/wiki/Foo_(bar)).'],
    ],
    ['an address inside parentheses takes the closing one', '(https://a.pl/x)', ['https://a.pl/x)']],
    ['a hash after a letter starts no tag', 'abc#tag', []],
    ['capital letters count', '#Polska @Jan', ['#Polska', '@Jan']],
    ['Polish letters in a path', 'https://a.pl/źródło', ['https://a.pl/źródło']],
    ['an empty text', '', []],
  ])('%s', (_, text, expected) => {
    expect(coloured(text)).toEqual(expected);
  });
});
