/*
 * These tests cover when an edit draft is kept and when it restarts from its item. Each opens a
 * draft under a fresh key, and the later ones open it again with an equal or a changed item.
 */
import { describe, expect, it } from 'vitest';
import { sampleRecords } from 'app/settings/sample_records';
import { entryCommentEditingContext } from './content_context';
import { openEditDraft } from './edit_draft';

let keys = 0;
const comment = (content: string, adult = false) => sampleRecords.mockedComment0.copyWith({ content, adult });

describe('edit drafts', () => {
  const context = entryCommentEditingContext(1, 2);

  it('start from the item, with its adult flag', () => {
    const draft = openEditDraft(`edit-test/${keys++}`, context, comment('treść', true));
    expect([draft.textController.text, draft.adult]).toEqual(['treść', true]);
  });

  it('keep unsent changes while the item is unchanged', () => {
    const key = `edit-test/${keys++}`;
    const draft = openEditDraft(key, context, comment('treść'));
    draft.textController.text = 'treść poprawiona, jeszcze nie wysłana';
    expect(openEditDraft(key, context, comment('treść')).textController.text).toBe(
      'treść poprawiona, jeszcze nie wysłana',
    );
  });

  // The fingerprint stored at the first opening holds "stara", so the newer item no longer matches
  // and the draft is seeded again, text and adult flag both. The controller object stays the same,
  // so whoever holds the draft sees the new content.
  it('start again from an item changed since (elsewhere, or by the last send)', () => {
    const key = `edit-test/${keys++}`;
    const draft = openEditDraft(key, context, comment('stara'));
    draft.textController.text = 'wysłana wersja';
    draft.adult = false;
    const again = openEditDraft(key, context, comment('nowsza z innego urządzenia', true));
    expect(again).toBe(draft);
    expect([again.textController.text, again.adult]).toEqual(['nowsza z innego urządzenia', true]);
  });
});
