/*
 * Checks insertMarkup and wrapMarkup by the text and the caret they leave, first on bare
 * controllers and then on drafts opened through ContentController. The table passes each action as
 * a function, so it runs inside the test.
 */
import { describe, expect, it } from 'vitest';
import { insertMarkup, wrapMarkup } from './markup_actions';
import { entryEditingContext, entryPublishingContext } from './content_context';
import { ContentController } from './content_controller';
import { TextEditingController } from './text_editing_controller';

/**
 * Without `end` the selection is a bare caret at `start`.
 */
const at = (text: string, start: number, end = start) => {
  const c = new TextEditingController(text);
  c.setValue(text, { start, end });
  return c;
};

describe('markup at the caret', () => {
  // The expected carets follow from the inserted length: wrapping 2 to 5 in "**" gives 5 + 2 = 7,
  // and "[]()" put before a selection ending at 3 gives 3 + 4 = 7. With the last argument true the
  // count runs from the start instead: 3 + 1 = 4.
  it.each([
    [
      'wrap a selection of three in "**"',
      at('abcdefgh', 2, 5),
      (c: TextEditingController) => wrapMarkup(c, '**'),
      'ab**cde**fgh',
      7,
    ],
    ['wrap a caret in "_"', at('ab', 1), (c: TextEditingController) => wrapMarkup(c, '_'), 'a__b', 2],
    ['insert ">" at the caret', at('ab', 1), (c: TextEditingController) => insertMarkup(c, '>'), 'a>b', 2],
    [
      'insert "[]()" moves a selection along',
      at('abcd', 1, 3),
      (c: TextEditingController) => insertMarkup(c, '[]()'),
      'a[]()bcd',
      7,
    ],
    [
      'insert "#" puts the caret after it',
      at('ab cd', 3, 5),
      (c: TextEditingController) => insertMarkup(c, '#', true),
      'ab #cd',
      4,
    ],
  ])('%s', (_, controller, act, text, caret) => {
    act(controller);
    expect(controller.text).toBe(text);
    expect(controller.selection.start).toBe(caret);
  });

  it('changes nothing without a caret', () => {
    // A start of -1 means no caret, and both functions return before touching the text.
    const c = at('abc', -1);
    insertMarkup(c, '>');
    wrapMarkup(c, '**');
    expect(c.text).toBe('abc');
  });

  it.each([
    ['a new draft', () => ContentController.fromKey('markup-test/new', entryPublishingContext())],
    [
      'a draft seeded with an entry to edit',
      () => ContentController.fromKey('markup-test/edit', entryEditingContext(1), { content: 'abc' }),
    ],
  ])('leaves %s whose field was never focused as it was', (_, open) => {
    // Compared with the text it opened with, so one check serves both drafts.
    const draft = open();
    const before = draft.textController.text;
    insertMarkup(draft.textController, '>');
    wrapMarkup(draft.textController, '**');
    expect(draft.textController.text).toBe(before);
  });
});
