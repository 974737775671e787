/*
 * These tests pin the exact text and caret that the mention and quote helpers leave behind.
 * Mention cases run on a bare text controller, quote cases on a keyed draft.
 */
import { describe, expect, it } from 'vitest';
import { entryCommentPublishingContext } from './content_context';
import { ContentController } from './content_controller';
import { appendQuotes, mentionUser } from './dock_text';
import { TextEditingController } from './text_editing_controller';

/**
 * Drafts are shared by key, so the counter gives each case a draft no earlier case has filled.
 */
let keys = 0;

describe('mentioning the answered member', () => {
  // With "ab cd" and caret 3, "ab " already ends in a blank and "cd" follows, so no blank is added
  // and the caret lands at 3 + 4 = 7. Caret -1 is clamped to 0.
  it.each([
    ['', 0, '@ola ', 5],
    ['abc', 3, 'abc @ola ', 9],
    ['abc ', 4, 'abc @ola ', 9],
    ['ab cd', 3, 'ab @olacd', 7],
    ['ab cd', -1, '@olaab cd', 4],
  ])('%j with the caret at %i gives %j', (text, caret, expected, at) => {
    const controller = new TextEditingController(text);
    controller.setValue(text, { start: caret, end: caret });
    mentionUser(controller, 'ola');
    expect(controller.text).toBe(expected);
    expect(controller.selection.start).toBe(at);
  });
});

describe('appending quotes', () => {
  const draft = (text: string, caret = text.length) => {
    const d = ContentController.fromKey(`dock-test/${keys++}`, entryCommentPublishingContext(1));
    d.textController.setValue(text, { start: caret, end: caret });
    return d;
  };

  it.each([
    ['abc', ['x'], 'abc\n> x\n\n'],
    ['', ['x'], '> x\n\n'],
    ['abc\n', ['x\n'], 'abc\n> x\n\n'],
    ['abc', ['x\n\n', 'y'], 'abc\n> x\n\n> y\n\n'],
    ['abc', [], 'abc'],
  ])('%j + %j gives %j', (text, quotes, expected) => {
    const d = draft(text);
    appendQuotes(d, quotes);
    expect(d.textController.text).toBe(expected);
  });

  it('puts a line feed first whenever the text does not end with one, wherever the caret is', () => {
    const d = draft('abc\ndef', 4);
    appendQuotes(d, ['x']);
    expect(d.textController.text).toBe('abc\ndef\n> x\n\n');
  });
});
