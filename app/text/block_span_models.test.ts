/*
 * Pins down how content markup turns into spans, and how two small text helpers rewrite their
 * input. The span cases run raw text through the real parser first, so a change in tokenizing can
 * break them as much as a change in blockSpanModels.
 */
import { describe, expect, it, vi } from 'vitest';
import { lennies } from 'app/parser/lennies';
import { parse } from 'app/parser/parse';
import { blockSpanModels } from 'app/text/block_span_models';
import { cleanupUrl } from 'app/text/cleanup_url';
import { escapeLennies } from 'app/text/escape_lennies';
import type { EmojiDisplay, SpanOptions } from 'app/text/span_model';

const defaults: SpanOptions = {
  hideFilteredUsernames: false,
  filteredUsernames: null,
  currentUsername: () => null,
  emojiDisplay: 'korvel',
};

/**
 * Covers the first block alone, so the text must parse to at least one.
 */
function spans(text: string, options: Partial<SpanOptions> = {}) {
  return [...blockSpanModels(parse(text)[0]!, { ...defaults, ...options })];
}

describe('blockSpanModels', () => {
  it('follows the formatting state; mentions and tags ignore it', () => {
    // The underscore after "#tag" closes the italic rather than joining the tag, so " d" is bold
    // only.
    const result = spans('a **b _c @jan #tag_ d** e');
    expect(
      result.map((s) => [s.kind, s.text, 'bold' in s ? s.bold : '-', 'italic' in s ? s.italic : '-']),
    ).toEqual([
      ['text', 'a ', false, false],
      ['text', 'b ', true, false],
      ['text', 'c ', true, true],
      ['user', '@jan', '-', '-'],
      ['text', ' ', true, true],
      ['tag', '#tag', '-', '-'],
      ['text', ' d', true, false],
      ['text', ' e', false, false],
    ]);
  });

  it('shows a link labelled "**Tytuł**" bold outside any bold span; short labels stay', () => {
    // The label "**" both starts and ends with the marker, but its 2 characters fall short of the
    // 4 needed for stripping.
    expect(
      spans('[**Tytuł**](https://x.pl)\n[**](https://y.pl)').filter((s) => s.kind === 'link'),
    ).toMatchObject([
      { text: 'Tytuł', url: 'https://x.pl', bold: true },
      { text: '**', url: 'https://y.pl', bold: false },
    ]);
  });

  it.each<[string, Partial<SpanOptions>, object]>([
    [
      'hidden when filtered',
      { hideFilteredUsernames: true, filteredUsernames: new Set(['jan']) },
      { text: '@•••', username: 'jan', hidden: true, own: false },
    ],
    [
      'shown when the option is off',
      { filteredUsernames: new Set(['jan']) },
      { text: '@jan', hidden: false },
    ],
    ['shown without a filters controller', { hideFilteredUsernames: true }, { text: '@jan', hidden: false }],
    ['own mention', { currentUsername: () => 'jan' }, { own: true }],
    ['own mention is case-sensitive', { currentUsername: () => 'Jan' }, { own: false }],
  ])('mention %s', (_name, options, expected) => {
    // A hidden name gets one bullet per character, three for "jan", and is never marked as own.
    expect(spans('@jan', options)[0]).toMatchObject({ kind: 'user', ...expected });
  });

  it('asks for the signed-in user at most once per block', () => {
    // Three mentions share one lookup, because the generator keeps the first answer for the rest
    // of the block.
    const currentUsername = vi.fn(() => 'ola');
    spans('@a @b @ola', { currentUsername });
    expect(currentUsername).toHaveBeenCalledTimes(1);
  });

  it('shows a tag folded, with its semantics label and tap value', () => {
    expect(spans('#Żółw')[0]).toEqual({
      kind: 'tag',
      text: '#zolw',
      tag: 'zolw',
      semanticsLabel: 'hasztag #zolw',
    });
  });

  it.each<[EmojiDisplay, string]>([
    ['korvel', '„a” –'],
    ['original', '„a” –'],
    ['delete', 'a '],
    ['cover', '□a□ □'],
  ])('emoji display %s', (emojiDisplay, shown) => {
    // Each quote mark and the dash is an emoji token of its own, so "cover" gives three squares
    // while the letter and the blank stay.
    expect(
      spans('„a” –', { emojiDisplay })
        .map((s) => s.text)
        .join(''),
    ).toBe(shown);
  });

  it('drops indentation after line breaks in plain text and keeps a mass mention as text', () => {
    // The "!" in front makes the ten mentions one text token, so no user spans come out.
    expect(spans(`x\n  \ty !${'@a '.repeat(10)}`).map((s) => [s.kind, s.text])).toEqual([
      ['text', 'x\ny '],
      ['text', `!${'@a '.repeat(10)}`],
    ]);
  });

  it('a closing marker ends the first open span of its kind', () => {
    // The link's "**" label is part of its token and closes nothing, so all three spans keep the
    // outer bold.
    const models = spans('**a [**](https://x.pl) b**');
    expect(models.map((s) => ('bold' in s ? s.bold : null))).toEqual([true, true, true]);
  });
});

describe('escapeLennies', () => {
  it('keeps an emoticon together and lets lines break around it', () => {
    expect(escapeLennies(`a ${lennies[0]} XD`)).toBe(
      `a \u200b${lennies[0]!.replace(/ /g, '\u00a0')}\u200b XD`,
    );
  });
});

describe('cleanupUrl', () => {
  // Prefixes come off in one fixed order, each at most once, so an address with both schemes in
  // front loses both.
  it.each([
    ['https://www.x.pl/a', 'x.pl/a'],
    ['http://www.x.pl', 'x.pl'],
    ['http://x.pl', 'x.pl'],
    ['www.x.pl', 'x.pl'],
    ['ftp://x.pl', 'ftp://x.pl'],
    ['https://http://x', 'x'],
  ])('%s gives %s', (url, label) => expect(cleanupUrl(url)).toBe(label));
});
