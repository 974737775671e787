/*
 * These tests follow a hint from the word at the caret to the replaced text. Subjects stand in for
 * the editor's word events, and promises resolved by hand decide when a lookup ends, which makes
 * the order of lookups visible.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../text_editing_controller';
import { wordAtCaret } from '../word_at_caret';
import { applyHint } from './apply_hint';
import { autocompleteResults, hintWords } from './hint_streams';

/**
 * The word event with the caret at the end of the text; the "!" means it suits only texts that
 * have a word there.
 */
const at = (text: string) => wordAtCaret(text, text.length)!;

describe('hint words', () => {
  it.each([
    ['#', '#', null],
    ['#a', '#', '#a'],
    ['a#b', '#', null],
    ['@o', '@', '@o'],
    ['@o', '#', null],
  ])('%j for %s gives %j', (text, prefix, word) => {
    const events = new Subject<ReturnType<typeof at>>();
    const seen: (string | null)[] = [];
    hintWords(events, prefix as '#' | '@').subscribe((e) => seen.push(e?.word ?? null));
    events.next(at(text));
    expect(seen).toEqual([word]);
  });
});

describe('autocomplete lookups', () => {
  // "#a" is too short and gives null at once. "#ab" starts a lookup, and "#abc" has to wait until
  // that one is settled.
  it('looks up from 3 characters ("#" counted), one at a time in order, and a failure clears the bar', async () => {
    const words = new Subject<ReturnType<typeof at> | null>();
    const queries: string[] = [];
    const pending: ((v: string[]) => void)[] = [];
    const results: (string | null)[] = [];
    autocompleteResults(words, (q) => {
      queries.push(q);
      if (q === '#abx') return Promise.reject(new Error('500'));
      return new Promise<string[]>((resolve) => pending.push(resolve));
    }).subscribe((r) => results.push(r ? `${r.event.word}:${r.suggestions.join(',')}` : null));
    words.next(at('#a'));
    words.next(at('#ab'));
    words.next(at('#abc'));
    expect(queries).toEqual(['#ab']);
    pending.shift()!(['abcdef']);
    // The answer travels through promise callbacks before the queue moves on, so the test yields
    // to microtasks before expecting the "#abc" query.
    await Promise.resolve();
    await Promise.resolve();
    expect(queries).toEqual(['#ab', '#abc']);
    pending.shift()!(['abcdef', 'abcd']);
    await new Promise((r) => setTimeout(r));
    // The rejected lookup becomes null rather than a stream error, so the subscription survives
    // it.
    words.next(at('#abx'));
    await new Promise((r) => setTimeout(r));
    expect(results).toEqual([null, '#ab:abcdef', '#abc:abcdef,abcd', null]);
  });
});

describe('a tapped hint', () => {
  // "#ab" covers 4 to 7 and "#abcdef " is 8 long, so the caret lands at 4 + 8 = 12. The blank
  // already before "dwa" stays, hence two blanks.
  it('replaces only the looked-up word and leaves the caret after the blank', () => {
    const controller = new TextEditingController('raz #ab dwa');
    const event = wordAtCaret('raz #ab dwa', 7)!;
    expect(applyHint(controller, event, '#abcdef')).toBe(true);
    expect(controller.text).toBe('raz #abcdef  dwa');
    expect(controller.selection).toEqual({ start: 12, end: 12 });
  });

  // The event still says "#ab" at 4 to 7: the first text holds "#xy" there, the second is only 3
  // long.
  it.each([
    ['the word changed', 'raz #xy dwa'],
    ['the text got shorter', 'raz'],
  ])('is dropped when %s', (_, text) => {
    const event = wordAtCaret('raz #ab dwa', 7)!;
    const controller = new TextEditingController(text);
    expect(applyHint(controller, event, '#abcdef')).toBe(false);
    expect(controller.text).toBe(text);
  });
});
