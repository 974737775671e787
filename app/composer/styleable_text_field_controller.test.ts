/*
 * Checks how the controller cuts a text into plain and styled runs under the composer's own
 * definitions, and how those runs are laid over a base style. The table cases go through `runs`,
 * which writes a run list as one readable string; the last two cases look at the returned objects
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { composerDefinitions } from './content_controller';
import { StyleableTextFieldController } from './styleable_text_field_controller';

/**
 * Brackets mark a run that carries a style. Plain runs are joined unchanged, so a lost, doubled or
 * misplaced character fails the comparison too.
 */
const runs = (text: string) =>
  new StyleableTextFieldController(composerDefinitions, text)
    .buildRuns()
    .map((r) => (r.style ? `[${r.text}]` : r.text))
    .join('');

describe('live styling of the composer', () => {
  it.each([
    ['#abc1 tekst', '[#abc1] tekst'],
    ['a#abc', 'a#abc'],
    ['#POLSKA', '[#POLSKA]'],
    ['#zażółć', '[#za]żółć'],
    ['hej @jan_k-1 ok', 'hej [@jan_k-1] ok'],
    ['@Ola\n#tag', '[@Ola]\n[#tag]'],
    ['mail a@b.pl', 'mail a@b.pl'],
    ['', ''],
  ])('%j', (text, expected) => expect(runs(text)).toBe(expected));

  it('gives no runs for an empty text', () => {
    expect(new StyleableTextFieldController(composerDefinitions).buildRuns()).toEqual([]);
  });

  it("builds the styled text in the base style it is given, a match's style laid over it", () => {
    const span = new StyleableTextFieldController(composerDefinitions, 'a #tag').buildTextSpan({
      color: 'grey',
      fontWeight: 300,
    });
    expect(span.style).toEqual({ color: 'grey', fontWeight: 300 });
    expect(span.children[0]).toEqual({ text: 'a ', style: { color: 'grey', fontWeight: 300 } });
    expect(span.children[1]?.text).toBe('#tag');
    expect(span.children[1]?.style.fontWeight).toBe(300);
    // Only a difference from the base is asked for, so the composer's tag colour can change
    // without breaking this case.
    expect(span.children[1]?.style.color).not.toBe('grey');
  });
});
