/*
 * Pins down the exact blocks and tokens that parse gives for small, named inputs. Most cases go
 * through summary, which turns each block into its kind followed by one string per token, so
 * expected results read as plain arrays. Labelled links, token values and the string form have
 * their own tests, since summary leaves out labels, addresses and offsets.
 */
import { describe, expect, it } from 'vitest';
import { lennies } from 'app/parser/lennies';
import type { LinkToken } from 'app/parser/link_token';
import { parse } from 'app/parser/parse';
import type { TextBlock } from 'app/parser/text_block';
import type { Token } from 'app/parser/token';

/** Plain tokens as their text, markers as their value, other tokens as Kind(text). */
function show(token: Token): string {
  // An unpaired marker has already been merged into plain text by parse, so it shows up here as
  // "**" or "_", while a paired one shows as "<bold>" or "</bold>".
  if (token.kind === 'Token') return token.token;
  if (token.kind === 'BoldOperation' || token.kind === 'ItalicOperation') return token.value;
  return `${token.kind}(${token.token})`;
}

/**
 * The kind comes first, so a row can reuse another parse's tokens with slice(1) and put a
 * different kind in front.
 */
function summary(blocks: TextBlock[]): string[][] {
  return blocks.map((block) => [block.kind, ...[...block].map(show)]);
}

/**
 * Ten mentions are enough for a "!" before them to make a CalloutToken; the row with nine gives a
 * SpoilerBlock instead.
 */
const mentions = '@a @b @c @d @e @f @g @h @i @j';

describe('parse', () => {
  // Crossing spans show the pairing rule. In "**a _b** c_" the walk opens bold, then tries the
  // italic marker; there it meets the second "**" while an earlier bold is still unpaired, so it
  // gives up on italic and returns. Bold closes, the last "_" finds no partner, and both
  // underscores stay in the plain text.
  it.each<[string, string, string[][]]>([
    ['empty text', '', []],
    ['two line breaks', '\n\n', []],
    ['two lone quote markers', '>\n>', []],
    [
      'bold and italic',
      'Ala **ma** _kota_',
      [['Block', 'Ala ', '<bold>', 'ma', '</bold>', ' ', '<italic>', 'kota', '</italic>']],
    ],
    ['underscores inside words pair', 'a_b_c', [['Block', 'a', '<italic>', 'b', '</italic>', 'c']]],
    ['unpaired bold at start', '**a', [['Block', '**a']]],
    ['unpaired bold inside', '2**3', [['Block', '2**3']]],
    ['crossing spans, bold outer', '**a _b** c_', [['Block', '<bold>', 'a _b', '</bold>', ' c_']]],
    ['crossing spans, italic outer', '_a **b_ c**', [['Block', '<italic>', 'a **b', '</italic>', ' c**']]],
    [
      'nested spans',
      '**a _b_ c**',
      [['Block', '<bold>', 'a ', '<italic>', 'b', '</italic>', ' c', '</bold>']],
    ],
    ['bold across a line break', '**a\nb**', [['Block', '<bold>', 'a\nb', '</bold>']]],
    [
      'bold never crosses blocks',
      '**a\n> b**',
      [
        ['Block', '**a'],
        ['QuoteBlock', 'b**'],
      ],
    ],
    [
      'quote then paragraph',
      '> cytat\n\ntekst',
      [
        ['QuoteBlock', 'cytat'],
        ['Block', 'tekst'],
      ],
    ],
    [
      'spoiler lines keep later blanks',
      '! a\n! b\nc',
      [
        ['SpoilerBlock', 'a\n b'],
        ['Block', 'c'],
      ],
    ],
    ['lone spoiler marker is dropped', '!\n> x\n>y', [['QuoteBlock', 'x\ny']]],
    ['blank lines inside a paragraph', 'foo\n\n\nbar', [['Block', 'foo\n\n\nbar']]],
    [
      'two blank lines after a quote vanish',
      '> q\n\n\ntext',
      [
        ['QuoteBlock', 'q'],
        ['Block', 'text'],
      ],
    ],
    [
      'three blank lines after a quote keep one',
      '> q\n\n\n\ntext',
      [
        ['QuoteBlock', 'q'],
        ['Block', '\ntext'],
      ],
    ],
    ['leading white space goes', '  lead', [['Block', 'lead']]],
    ['marker only at the start of a line', ' > x', [['Block', '> x']]],
    ['spoiler marker mid-line stays', 'hej! tak', [['Block', 'hej! tak']]],
    ['mass mention line', `!${mentions} rest`, [['CalloutBlock', `CalloutToken(!${mentions} )`, 'rest']]],
    [
      'mass mention with a blank after "!"',
      `! ${mentions}`,
      [['CalloutBlock', `CalloutToken(! ${mentions})`]],
    ],
    [
      'ten mentions without "!"',
      mentions,
      [
        [
          'Block',
          ...mentions.split(' ').flatMap((m, i) => (i ? [' ', `UserToken(${m})`] : [`UserToken(${m})`])),
        ],
      ],
    ],
    [
      'mass mention inside a paragraph',
      `hej !${mentions}`,
      [['Block', 'hej ', `CalloutToken(!${mentions})`]],
    ],
    [
      'mass mention keeps the next line',
      `!${mentions}\nnext`,
      [
        ['CalloutBlock', `CalloutToken(!${mentions})`],
        ['Block', 'next'],
      ],
    ],
    [
      'mass mention keeps a line break after "!"',
      `!\n${mentions}`,
      [['Block', ...summary(parse(mentions))[0]!.slice(1)]],
    ],
    [
      'nine mentions are no mass mention',
      '!@a @b @c @d @e @f @g @h @i',
      [['SpoilerBlock', ...summary(parse('@a @b @c @d @e @f @g @h @i'))[0]!.slice(1)]],
    ],
    [
      'e-mail address',
      'pisz: jan.kowalski@example.com',
      [['Block', 'pisz: jan.kowalski', 'UserToken(@example)', '.com']],
    ],
    [
      'address swallows "@", "#" and "_"',
      'https://x.pl/a_b#c@d tu',
      [['Block', 'LinkToken(https://x.pl/a_b#c@d)', ' tu']],
    ],
    [
      'address takes a trailing dot',
      'zob. https://x.pl/a. Dalej',
      [['Block', 'zob. ', 'LinkToken(https://x.pl/a.)', ' Dalej']],
    ],
    [
      'address ends before its last ")" of "))"',
      '(https://x.pl/a))',
      [['Block', '(', 'LinkToken(https://x.pl/a))', ')']],
    ],
    ['tags', 'C# i #1 i #żółw', [['Block', 'C# i ', 'TagToken(#1)', ' i ', 'TagToken(#żółw)']]],
    ['XD is plain', 'XD', [['Block', 'XD']]],
    [
      'typographic marks are emoji',
      '„cytat” – myślnik',
      [['Block', 'EmojiToken(„)', 'cytat', 'EmojiToken(”)', ' ', 'EmojiToken(–)', ' myślnik']],
    ],
    [
      'emoji pairs, modifiers and joiners',
      '👍🏽\u200d!\ufe0f',
      [['Block', 'EmojiToken(👍)', 'EmojiToken(🏽)', 'EmojiToken(\u200d)', '!\ufe0f']],
    ],
    ['emoticon before emoji', lennies[4]!, [['Block', `LennyToken(${lennies[4]})`]]],
    [
      'member 20 gives member 1 and emoji',
      lennies[19]!,
      [['Block', `LennyToken(${lennies[0]})`, 'ﾉ', 'EmojiToken(⌐)', 'EmojiToken(■)', '-', 'EmojiToken(■)']],
    ],
    ['member 44 is one emoticon', lennies[43]!, [['Block', `LennyToken(${lennies[43]})`]]],
    ['mention swallows "_"', '_@jan_kowalski_', [['Block', '_', 'UserToken(@jan_kowalski_)']]],
  ])('%s', (_name, text, expected) => {
    // Blank lines after a quote go in two steps. In "> q\n\n\n\ntext" the first break ends the
    // quote's line and three are left for the next block: trimming drops one, the cut of leading
    // white space empties the next, and the third survives as "\ntext". With one break fewer,
    // nothing is left before "text".
    expect(summary(parse(text))).toEqual(expected);
  });

  it('reads a greedy labelled link to the last ")" of its line', () => {
    // Takes just the first token: the greedy match makes one link of both, so the address runs
    // from the first "](" to the final ")".
    const [token] = [...parse('[a](x) i [b](y)')[0]!] as LinkToken[];
    expect([token!.kind, token!.label, token!.url]).toEqual(['LinkToken', 'a', 'x) i [b](y']);
  });

  it.each([
    ['[a](x)\n[b](y)', ['a', 'x', 'b', 'y']],
    ['[**Tytuł**](https://x.pl)', ['**Tytuł**', 'https://x.pl']],
    [`[lista](https://x.pl/?u=${'@a'.repeat(12)})`, ['lista', `https://x.pl/?u=${'@a'.repeat(12)}`]],
    ['[jan@x.pl i ola@y.pl](mailto:jan@x.pl)', ['jan@x.pl i ola@y.pl', 'mailto:jan@x.pl']],
  ])('labelled links %j are links', (text, parts) => {
    // Filtering by exact kind is what makes the cast hold; the line break between two links is a
    // plain token and drops out.
    const links = parse(text).flatMap((block) =>
      [...block].filter((t) => t.kind === 'LinkToken'),
    ) as LinkToken[];
    // Flattened to one list, so a missing or additional link fails the comparison as well as a
    // wrong part.
    expect(links.flatMap((link) => [link.label, link.url])).toEqual(parts);
  });

  it('gives values and text forms as the tokens stand for them', () => {
    const [block] = parse('**Hej** #Żółw [a](b) https://x.pl');
    // Only the tag and the markers differ from their source text: "#Żółw" is lowercased and loses
    // its diacritics, and "**" reads as a tag name.
    expect([...block!].map((t) => t.value)).toEqual([
      '<bold>',
      'Hej',
      '</bold>',
      ' ',
      '#zolw',
      ' ',
      '[a](b)',
      ' ',
      'https://x.pl',
    ]);
    // Merged text prints -1 for both offsets, while markers keep their source range: "a\nb " fills
    // 0 to 4, so the first "**" is 4 to 6. The doubled backslash is right, as toString writes a
    // line break as two characters.
    expect(String(parse('a\nb **c**')[0])).toBe(
      'Block{Token{start: -1, end: -1, token: "a\\nb "},BoldOperation{start: 4, end: 6, token: "bold", open: true},' +
        'Token{start: -1, end: -1, token: "c"},BoldOperation{start: 7, end: 9, token: "bold", open: false}}',
    );
  });
});
