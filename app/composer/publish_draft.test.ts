/*
 * Checks, without a server, when a draft may be sent, how publishDraft runs and fails, and which
 * survey key an entry edit sends. The environment helper stands in for the editor's host: it
 * records calls and messages and lets each test choose what a call answers. It gives no sleep, so
 * publishDraft falls back to setTimeout, and the publishing tests run on fake timers. Most of them
 * therefore start the publish, move the clock, and only then await the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Photo, Survey, SurveyAnswer, type ApiCall } from 'wykop_api';
import { NoPermissionException } from 'wykop_api/api/exceptions/no_permission_exception';
import type { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { sampleRecords } from 'app/settings/sample_records';
import {
  contextText,
  entryCommentPublishingContext,
  entryEditingContext,
  entryPublishingContext,
  linkSubcommentPublishingContext,
  privateMessagePublishingContext,
  type ContentContext,
} from './content_context';
import { ContentController } from './content_controller';
import { AsyncResult } from 'app/tools/async_result';
import { publishDraft, surveyKeyForEdit, type PublishEnvironment } from './publish_draft';
import { canSend } from './send_rule';
import { SurveyCreatorController } from './survey_creator_controller';

let keys = 0;
const draftOf = (context: ContentContext, content = '') =>
  ContentController.fromKey(`publish-test/${keys++}`, context, { content });

/**
 * The answer function is asked once per call, after the call is recorded, so even a failing call
 * shows up in calls.
 */
function environment(answer: (call: ApiCall<unknown>) => unknown = () => sampleRecords.mockedComment0) {
  const calls: ApiCall<unknown>[] = [];
  const messages: SnackbarMessage[] = [];
  const env: PublishEnvironment & { calls: typeof calls; messages: typeof messages } = {
    calls,
    messages,
    api: {
      makeCall: async <T>(call: ApiCall<T>) => {
        calls.push(call);
        const result = answer(call);
        // An Error that is returned, not thrown, by the answer function becomes a rejected call;
        // any other value, undefined included, is the call's result.
        if (result instanceof Error) throw result;
        return result as T;
      },
    },
    addMessage: (m) => void messages.push(m),
    replaceWithEntry: vi.fn(),
    openEntryAt: vi.fn(),
    openThread: vi.fn(),
    openPermissionsDialog: vi.fn(),
    published: vi.fn(),
    entryEdited: vi.fn(),
  };
  return env;
}

describe('send rule', () => {
  const photo = () => ({
    pending: AsyncResult.value(
      new Photo({
        key: 'k',
        label: '',
        mimeType: 'image/png',
        url: 'u',
        size: 1,
        width: 1,
        height: 1,
      }) as Photo,
    ),
    progress: null,
  });
  // Columns: name, context, text, survey as question and answers, photo, expected result. The
  // 101-character question makes the survey invalid but not empty, so the text decides: 4
  // characters are below the least of 5, 5 are enough. The empty answer in the last row is checked
  // before anything else, so neither the photo nor 50 characters help.
  it.each([
    ['a private message of one character', privateMessagePublishingContext('ola'), 'a', null, false, true],
    ['an empty private message', privateMessagePublishingContext('ola'), '', null, false, false],
    ['a comment of four characters', entryCommentPublishingContext(1), 'abcd', null, false, false],
    ['a comment of five characters', entryCommentPublishingContext(1), 'abcde', null, false, true],
    ['a photo without text', entryPublishingContext(), '', null, true, true],
    ['a valid survey without text', entryPublishingContext(), '', ['Q', ['a', 'b']], false, true],
    [
      'a too long question and four characters',
      entryPublishingContext(),
      'abcd',
      ['x'.repeat(101), ['a', 'b']],
      false,
      false,
    ],
    [
      'a too long question and five characters',
      entryPublishingContext(),
      'abcde',
      ['x'.repeat(101), ['a', 'b']],
      false,
      true,
    ],
    [
      'an empty answer, long text and a photo',
      entryPublishingContext(),
      'x'.repeat(50),
      ['Q', ['a', '']],
      true,
      false,
    ],
  ] as const)('%s: %s', (_, context, text, survey, withPhoto, enabled) => {
    const draft = draftOf(context, text);
    if (survey) draft.surveyCreatorController = new SurveyCreatorController(survey[0], survey[1]);
    if (withPhoto) draft.photo = photo() as never;
    expect(canSend(draft)).toBe(enabled);
  });

  it('a failed attachment does not enable send, one still uploading does; text still counts beside it', async () => {
    const failed = new AsyncResult<never>(Promise.reject(new Error('upload')));
    // canSend reads the failed flag without waiting, so the rejection has to settle first. The
    // catch also keeps it from being reported as unhandled.
    await failed.promise.catch(() => undefined);
    // A promise that never settles keeps the attachment in the uploading state for the whole test.
    const uploading = new AsyncResult<never>(new Promise(() => undefined));
    // A failed attachment is passed over and the text rule applies: 0 characters are too few, the
    // 5 of 'abcde' suffice. An attachment still uploading is accepted before the text is looked
    // at.
    for (const [attach, text, enabled] of [
      [(d: ContentController) => (d.photo = { pending: failed, progress: null }), '', false],
      [(d: ContentController) => (d.embed = failed), '', false],
      [(d: ContentController) => (d.photo = { pending: failed, progress: null }), 'abcde', true],
      [(d: ContentController) => (d.photo = { pending: uploading, progress: null }), '', true],
      [(d: ContentController) => (d.embed = uploading), '', true],
    ] as const) {
      const draft = draftOf(entryPublishingContext(), text);
      attach(draft);
      expect(canSend(draft)).toBe(enabled);
    }
  });
});

describe('publishing', () => {
  // With a fake clock the 500 ms floor takes no real time and can be checked to the millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes at least 500 ms from the press, except for private messages', async () => {
    for (const [context, floor] of [
      [entryCommentPublishingContext(5), true],
      [privateMessagePublishingContext('ola'), false],
    ] as const) {
      const env = environment(() => sampleRecords.mockedComment0);
      const draft = draftOf(context, 'treść wiadomości');
      let done = false;
      // Not awaited, because for the comment it waits on a timer that moves only when the lines
      // below advance it; done records when it finishes.
      void publishDraft(draft, env).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(499);
      // At 499 ms the comment still waits for the floor and has not been sent, while the private
      // message, which skips that wait, is already through.
      expect(done).toBe(!floor);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    }
  });

  it('sends an answer to a comment under the top-level comment, without the username, and clears the draft', async () => {
    const env = environment(() => sampleRecords.mockedComment0);
    const draft = draftOf(linkSubcommentPublishingContext(11, 22, 'ala'), 'odpowiedź dla ciebie');
    draft.adult = true;
    const publishing = publishDraft(draft, env);
    // Fires the floor's timer. Awaiting the publish before this would hang, as the fake clock does
    // not move by itself.
    await vi.runAllTimersAsync();
    expect(await publishing).toBe(true);
    expect(env.calls[0]!.path).toBe('/api/v3/links/11/comments/22');
    // The username 'ala' from the context appears nowhere in the body: the text goes out exactly
    // as the draft holds it.
    expect(JSON.parse(env.calls[0]!.data as string)).toEqual({
      data: { content: 'odpowiedź dla ciebie', photo: null, embed: null, adult: true },
    });
    expect(env.messages.map((m) => [m.message, m.button?.label])).toEqual([
      ['Komentarz został dodany', 'Przejdź'],
    ]);
    // The tap handler belongs to the message and not to its button, so it is called there.
    env.messages[0]!.onTap!();
    expect(env.openThread).toHaveBeenCalled();
    expect(env.published).toHaveBeenCalledWith(sampleRecords.mockedComment0);
    expect(draft.textController.text).toBe('');
    expect(contextText(draft.publishingContext)).toContain('LSPC');
  });

  it('keeps what was typed after the sent text while the call ran, and only that', async () => {
    let answer!: () => void;
    const env = environment(() => undefined);
    // Replaces the helper's makeCall with one that stays open until answer() is called, which
    // gives the test time to type during the call.
    env.api.makeCall = <T>(call: ApiCall<T>) => {
      env.calls.push(call);
      return new Promise<T>((resolve) => (answer = () => resolve(sampleRecords.mockedComment0 as T)));
    };
    const draft = draftOf(privateMessagePublishingContext('ola'), 'pierwsza');
    const publishing = publishDraft(draft, env);
    // Once the call is recorded, the draft's value has been read and answer is assigned. Typing
    // earlier could put the added text into the sent message, and calling answer earlier would
    // fail.
    await vi.waitFor(() => expect(env.calls).toHaveLength(1));
    draft.addText(' i druga');
    answer();
    expect(await publishing).toBe(true);
    expect(JSON.parse(env.calls[0]!.data as string).data.content).toBe('pierwsza');
    // The field held 'pierwsza i druga'; it starts with the sent text, so its first 8 characters
    // are cut off and the rest stays, leading space included.
    expect(draft.textController.text).toBe(' i druga');
  });

  // The class of the error picks the banner: NoPermissionException has its own text, and
  // everything else shares the general one.
  it.each([
    [
      'no permission',
      () => new NoPermissionException(),
      'Brak uprawnień do tej akcji. Kliknij po więcej informacji',
    ],
    ['any other failure', () => new Error('500'), 'Operacja nie powiodła się'],
  ])('keeps the draft after %s and shows its banner', async (_, failure, text) => {
    const env = environment(() => failure());
    const draft = draftOf(entryCommentPublishingContext(5), 'zostaje w szkicu');
    const publishing = publishDraft(draft, env);
    await vi.runAllTimersAsync();
    expect(await publishing).toBe(false);
    // Comparing the whole list also shows that no success message was added before the failure.
    expect(env.messages.map((m) => [m.message, m.type])).toEqual([[text, 'failure']]);
    expect(draft.textController.text).toBe('zostaje w szkicu');
  });

  it('sends nothing and shows nothing when the photo upload failed', async () => {
    const env = environment();
    const draft = draftOf(entryCommentPublishingContext(5), 'tekst z obrazkiem');
    // The rejected upload makes reading the draft's value fail, so publishDraft returns before it
    // makes a call or adds a message; false is all the caller gets.
    draft.photo = { pending: new AsyncResult(Promise.reject(new Error('upload'))), progress: null };
    const publishing = publishDraft(draft, env);
    await vi.runAllTimersAsync();
    expect(await publishing).toBe(false);
    expect(env.calls).toEqual([]);
    expect(env.messages).toEqual([]);
  });

  // Clearing is limited to publishing contexts, so after an edit the text stays in the field.
  it('leaves an edit draft as it is after a successful edit', async () => {
    const env = environment(() => sampleRecords.mockedEntry0);
    const draft = draftOf(entryEditingContext(9), 'poprawiony wpis');
    const publishing = publishDraft(draft, env);
    await vi.runAllTimersAsync();
    expect(await publishing).toBe(true);
    expect(draft.textController.text).toBe('poprawiony wpis');
    expect(env.entryEdited).toHaveBeenCalledWith(sampleRecords.mockedEntry0);
    expect(env.messages.map((m) => m.message)).toEqual(['Wpis został edytowany']);
  });
});

describe('the survey of an entry edit', () => {
  const initial = new Survey({
    answers: ['tak', 'nie'].map((text, id) => new SurveyAnswer({ id, text, count: 0, voted: 0 })),
    count: 0,
    deletable: true,
    editable: true,
    key: 'stary-klucz',
    question: 'Czy?',
    voted: 0,
  });
  // Columns: name, composed survey, initial survey, expected key, number of surveys created. A
  // third answer makes the composed survey differ from the initial one, so one is created and its
  // new key returned. With nothing composed, the initial key is returned without any comparison,
  // or null when there was no survey.
  it.each([
    [
      'unchanged keeps its key',
      new SurveyCreatorController('Czy?', ['tak', 'nie']).value,
      initial,
      'stary-klucz',
      0,
    ],
    ['deleted still sends the initial key', null, initial, 'stary-klucz', 0],
    [
      'changed is created anew',
      new SurveyCreatorController('Czy?', ['tak', 'nie', 'nie wiem']).value,
      initial,
      'nowy-klucz',
      1,
    ],
    [
      'added to an entry without one is created',
      new SurveyCreatorController('Q', ['a', 'b']).value,
      null,
      'nowy-klucz',
      1,
    ],
    ['absent on both sides sends none', null, null, null, 0],
  ])('%s', async (_, composed, before, key, creations) => {
    // Every call answers 'nowy-klucz', so a result of 'stary-klucz' can only come from the initial
    // survey.
    const env = environment(() => 'nowy-klucz');
    expect(await surveyKeyForEdit(env.api, composed, before)).toBe(key);
    expect(env.calls).toHaveLength(creations);
  });
});
