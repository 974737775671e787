/*
 * Runs loadEditDraft for an entry, an entry comment and a link comment, checking which call
 * fetches the item and under which key the draft is kept. A fake api records the class name of
 * each call and answers with a sample record.
 */
import { expect, it } from 'vitest';
import type { ApiCall } from 'wykop_api';
import {
  entryCommentEditingContext,
  entryEditingContext,
  linkCommentEditingContext,
  type EditingContext,
} from 'app/composer/content_context';
import { ContentController } from 'app/composer/content_controller';
import { sampleRecords } from 'app/settings/sample_records';
import { loadEditDraft } from './edit_view';

// Edit drafts outlive the screen under these keys: a changed key would lose the member's unsent edit.
it.each<[string, string, EditingContext]>([
  ['update/entry/41', 'EntryCall', entryEditingContext(41)],
  ['update/entry/41/comment/42', 'EntryCommentCall', entryCommentEditingContext(41, 42)],
  ['update/link/51/comment/52', 'LinkCommentCall', linkCommentEditingContext(51, 52)],
])('an edit draft is kept under %s, loaded by %s', async (key, callName, context) => {
  const calls: string[] = [];
  const api = {
    makeCall<T>(call: ApiCall<T>): Promise<T> {
      calls.push(call.constructor.name);
      const item = callName === 'EntryCall' ? sampleRecords.mockedEntry0 : sampleRecords.mockedComment0;
      return Promise.resolve(item as T);
    },
  };
  // Shows that the draft found below was put there by loadEditDraft and not left by an earlier
  // case.
  expect(ContentController.has(key)).toBe(false);
  const draft = await loadEditDraft(api, context);
  expect(calls).toEqual([callName]);
  // toBe compares identity: looking the key up again must give the very same controller, not an
  // equal one.
  expect(ContentController.fromKey(key, context)).toBe(draft);
  expect(draft.publishingContext).toEqual(context);
});
