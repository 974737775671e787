/*
 * Pins down the state behind the composer: contexts and their log texts, draft keys, the word at
 * the caret, the draft itself and its survey. Tables cover the pure functions. The draft tests go
 * through `ContentController.fromKey`, which hands out one shared draft per key, so nearly all of
 * them take a fresh key. They also check who is told of changes and that a dropped survey or
 * answer is disposed.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Survey, SurveyAnswer, SurveyValue } from 'wykop_api';
import {
  contextText,
  entryCommentEditingContext,
  entryCommentPublishingContext,
  entryEditingContext,
  entryPublishingContext,
  linkCommentEditingContext,
  linkCommentPublishingContext,
  linkSubcommentPublishingContext,
  linkThreadPublishingContext,
  privateMessagePublishingContext,
} from './content_context';
import { ContentController } from './content_controller';
import { draftKeys } from './draft_keys';
import { AsyncResult } from 'app/tools/async_result';
import { SurveyCreatorController } from './survey_creator_controller';
import { wordAtCaret } from './word_at_caret';

let keys = 0;
/**
 * Gives "test/0", "test/1" and so on; a repeated key would return an earlier test's draft with its
 * old text and context.
 */
const freshKey = () => `test/${keys++}`;

// The log texts are compared letter for letter, including the short forms LCPC, LTPC and LSPC and
// the written-out null of a missing `commentId`.
describe('publishing contexts', () => {
  it.each([
    [entryPublishingContext(), 'EntryPublishingContext{}'],
    [entryCommentPublishingContext(5), 'EntryCommentPublishingContext{entryId: 5, commentId: null}'],
    [entryCommentPublishingContext(5, 9), 'EntryCommentPublishingContext{entryId: 5, commentId: 9}'],
    [linkCommentPublishingContext(7), 'LCPC{linkId: 7}'],
    [linkThreadPublishingContext(7, 8), 'LTPC{linkId: 7, commentId: 8}'],
    [linkSubcommentPublishingContext(7, 8, 'ala'), 'LSPC{linkId: 7, commentId: 8, username: ala}'],
    [privateMessagePublishingContext('ola'), 'PrivateMessagePublishingContext{username: ola}'],
    [entryEditingContext(3), 'EntryEditingContext{entryId: 3}'],
    [entryCommentEditingContext(3, 4), 'EntryCommentEditingContext{entryId: 3, commentId: 4}'],
    [linkCommentEditingContext(3, 4), 'LinkCommentEditingContext{linkId: 3, commentId: 4}'],
  ])('%s', (context, text) => expect(contextText(context)).toBe(text));

  // Keys for new content start with "create" and keys for edits with "update", so an edit of entry
  // 12 never shares a draft with a new comment under entry 12.
  it.each([
    [draftKeys.newEntry(), 'create/entry'],
    [draftKeys.tagEntry('polska'), 'create/entry/tag/polska'],
    [draftKeys.userEntry('jan'), 'create/entry/user/jan'],
    [draftKeys.entryComment(12), 'create/entry/12/comment'],
    [draftKeys.linkComment(12), 'create/link/12/comment'],
    [draftKeys.linkThread(12, 34), 'create/link/12/comment/34'],
    [draftKeys.privateMessage('ola'), 'create/message/ola'],
    [draftKeys.entryEdit(12), 'update/entry/12'],
    [draftKeys.entryCommentEdit(12, 34), 'update/entry/12/comment/34'],
    [draftKeys.linkCommentEdit(12, 34), 'update/link/12/comment/34'],
  ])('key %s', (key, expected) => expect(key).toBe(expected));
});

// Columns are text, caret and expected word, with `end` exclusive. In "ab #abc" carets 3 and 7
// both give "#abc" at 3 to 7, so either edge of a word counts as inside it. Underscore, hyphen and
// the Polish letter at the end of the fifth text break a word, while "#" does not: "za#tag" is one
// word from 0 to 6. With no word at the caret the range is empty, not null.
describe('word at the caret', () => {
  it.each([
    ['ab #abc', 7, { start: 3, end: 7, word: '#abc' }],
    ['ab #abc', 3, { start: 3, end: 7, word: '#abc' }],
    ['a_b', 2, { start: 2, end: 3, word: 'b' }],
    ['ab ', 3, { start: 3, end: 3, word: '' }],
    ['zażółć', 6, { start: 6, end: 6, word: '' }],
    ['za#tag', 6, { start: 0, end: 6, word: 'za#tag' }],
    ['@jan-kowalski', 13, { start: 5, end: 13, word: 'kowalski' }],
    ['', 0, { start: 0, end: 0, word: '' }],
  ])('%j at %i', (text, caret, event) => expect(wordAtCaret(text, caret)).toEqual(event));

  // A caret of -1 means there is no selection, and only then is the result null.
  it('gives none without a caret', () => expect(wordAtCaret('abc', -1)).toBeNull());

  it('is emitted by the draft at every change of text or caret', async () => {
    const draft = ContentController.fromKey(freshKey(), entryPublishingContext());
    // Subscribes before the changes below, since the events are collected as they happen;
    // `take(2)` completes the stream after the second one.
    const events = firstValueFrom(draft.wordEvents.pipe(take(2), toArray()));
    draft.textController.text = 'x #ab';
    // Moving the caret to 1, just after "x", changes no text but must still emit a word.
    draft.textController.selection = { start: 1, end: 1 };
    expect((await events).map((e) => e.word)).toEqual(['#ab', 'x']);
  });
});

describe('ContentController', () => {
  it('gives the same draft for a key, ignoring a later context and content', () => {
    const key = freshKey();
    const first = ContentController.fromKey(key, linkCommentPublishingContext(1), { content: 'raz' });
    const second = ContentController.fromKey(key, linkThreadPublishingContext(1, 2), { content: 'dwa' });
    // For a known key the first call wins: the link comment context and the text "raz" remain, and
    // the second call's arguments are dropped.
    expect(second).toBe(first);
    expect(contextText(second.publishingContext)).toBe('LCPC{linkId: 1}');
    expect(second.textController.text).toBe('raz');
  });

  it('starts an edit draft from the item, with the adult flag off', async () => {
    const survey = new Survey({
      answers: ['a', 'b', 'c', 'd'].map((t, i) => new SurveyAnswer({ count: 0, id: i, text: t, voted: 0 })),
      count: 0,
      deletable: true,
      editable: true,
      key: 's1',
      question: 'Pytanie?',
      voted: 0,
    });
    const draft = ContentController.fromKey(freshKey(), entryEditingContext(1), {
      content: 'treść',
      survey,
    });
    expect(draft.adult).toBe(false);
    expect(draft.initialSurvey).toBe(survey);
    // Each answer of the item's survey becomes an editable field, in the same order; four answers
    // show that the default of two does not apply.
    expect(draft.surveyCreatorController!.answerControllers.map((a) => a.text)).toEqual(['a', 'b', 'c', 'd']);
    const value = await draft.getValue();
    expect(value.text).toBe('treść');
    // The value to publish carries only the question and answer texts, without the counts, ids or
    // key of the original survey.
    expect(value.survey).toEqual(new SurveyValue('Pytanie?', ['a', 'b', 'c', 'd']));
  });

  it('empties on clear but keeps its context, and disposes the survey it drops', () => {
    const draft = ContentController.fromKey(freshKey(), linkSubcommentPublishingContext(1, 2, 'ala'));
    const survey = new SurveyCreatorController();
    // From here the draft owns the survey, which is why `clear` must dispose it and not merely let
    // go of it.
    draft.surveyCreatorController = survey;
    draft.adult = true;
    draft.addText('tekst');
    draft.clear();
    expect(draft.textController.text).toBe('');
    expect(draft.adult).toBe(false);
    expect(draft.surveyCreatorController).toBeNull();
    expect(survey.isDisposed).toBe(true);
    // The context must outlive `clear`, because it decides where the next text typed into this
    // draft is published.
    expect(contextText(draft.publishingContext)).toContain('LSPC');
  });

  it('passes on survey changes and tells its listeners once more when a photo settles', async () => {
    const draft = ContentController.fromKey(freshKey(), entryPublishingContext());
    let changes = 0;
    draft.addListener(() => changes++);
    const survey = new SurveyCreatorController();
    draft.surveyCreatorController = survey;
    survey.questionController.text = 'Czy?';
    // One notification for assigning the survey and one passed on from the change of its question.
    expect(changes).toBe(2);
    let fail!: (e: Error) => void;
    // The upload is left pending, with its rejection kept in `fail`, so the third notification can
    // be told apart from the fourth.
    draft.photo = { pending: new AsyncResult(new Promise((_, r) => (fail = r))), progress: null };
    expect(changes).toBe(3);
    fail(new Error('upload'));
    // `getValue` waits for the photo and fails with the upload's own error, so a draft with a
    // failed photo yields no value to publish.
    await expect(draft.getValue()).rejects.toThrow('upload');
    expect(changes).toBe(4);
  });

  // An empty text, a caret right after a line break and a missing caret (-1) all count as a new
  // line; a caret behind "abc" does not.
  it.each([
    ['', 0, true],
    ['abc', 3, false],
    ['abc\n', 4, true],
    ['abc', -1, true],
  ])('isAtNewLine for %j at %i is %s', (text, caret, atNewLine) => {
    const draft = ContentController.fromKey(freshKey(), entryPublishingContext());
    draft.textController.setValue(text, { start: caret, end: caret });
    expect(draft.isAtNewLine).toBe(atNewLine);
  });
});

describe('SurveyCreatorController', () => {
  it('keeps 2 to 10 answers and reads its value anew', () => {
    const survey = new SurveyCreatorController();
    expect(survey.answerControllers).toHaveLength(2);
    // Starting from two answers, eight of the ten calls add one; the last two must have no effect.
    for (let i = 0; i < 10; i++) survey.addAnswer();
    expect(survey.answerControllers).toHaveLength(10);
    expect(survey.canAddAnswer).toBe(false);
    const third = survey.answerControllers[2]!;
    survey.deleteAnswer(third);
    expect(third.isDisposed).toBe(true);
    expect(survey.canAddAnswer).toBe(true);
    survey.questionController.text = 'Q';
    survey.answerControllers.forEach((a, i) => (a.text = `A${i}`));
    // Ten answers less the deleted third leave nine. They are named after the deletion, so the
    // texts run from A0 to A8 without a gap.
    expect(survey.value.answers).toEqual(['A0', 'A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7', 'A8']);
  });

  // Both limits include their last value: a question of 100 characters and an answer of 50 are
  // valid, while 101 and 51 are not. An empty question or a single empty answer makes the whole
  // survey invalid.
  it.each([
    ['', ['a', 'b'], false],
    ['x'.repeat(100), ['a', 'b'], true],
    ['x'.repeat(101), ['a', 'b'], false],
    ['Q', ['y'.repeat(50), 'b'], true],
    ['Q', ['y'.repeat(51), 'b'], false],
    ['Q', ['a', ''], false],
  ])('question of %#: valid %s', (question, answers, valid) => {
    expect(new SurveyCreatorController(question, answers).value.isValid).toBe(valid);
  });
});
