/*
 * Drives the suggestion fetcher with a fake client whose calls stay pending until a test resolves
 * or rejects them. Typing updates a simulated field and starts the requests, and the callbacks
 * collect what would be shown or reported. This lets the tests fix the order of answers and check
 * request choice, stale answers, failures and disposal.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCall } from 'wykop_api';
import { TagsAutocompleteCall, UsersAutocompleteCall } from 'wykop_api/api/wykop/calls/tag_calls';
import { TagShort } from 'wykop_api/model/tag_short';
import { UserShort } from 'wykop_api/model/user_short';
import { SearchSuggestions } from './search_suggestions';

interface Pending {
  call: ApiCall<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** A client whose answers the test releases in any order. */
function setUp() {
  // Calls are kept in the order they were made, so an index names the request: 0 is the first one
  // sent.
  const pending: Pending[] = [];
  const api = {
    makeCall<T>(call: ApiCall<T>): Promise<T> {
      return new Promise<T>((resolve, reject) =>
        pending.push({ call, resolve: resolve as (v: unknown) => void, reject }),
      );
    },
  };
  let field = '';
  const shown: [string, string[]][] = [];
  const errors: unknown[] = [];
  const suggestions = new SearchSuggestions({
    api,
    currentText: () => field,
    onSuggestions: (text, list) =>
      shown.push([text, list.map((s) => (s instanceof TagShort ? `#${s.name}` : `@${s.username}`))]),
    onError: (e) => errors.push(e),
  });
  // The first request is made synchronously inside onTextEdit, so pending can be inspected right
  // after typing without settling.
  const type = (text: string) => {
    field = text;
    suggestions.onTextEdit(text);
  };
  // A zero timeout runs after the queued promise callbacks, so the whole chain from an answer to
  // the next call or callback has finished.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { pending, shown, errors, type, settle, suggestions };
}

const tags = (...names: string[]) => names.map((name) => new TagShort({ name, observedQty: 1 }));
const users = (...names: string[]) =>
  names.map((username) => UserShort.fromMap({ username, gender: null, color: 'orange', avatar: null }));

describe('SearchSuggestions', () => {
  it.each([
    ['k', []],
    ['ko', ['TagsAutocompleteCall']],
    ['#k', ['TagsAutocompleteCall']],
    ['@k', ['UsersAutocompleteCall']],
  ])('"%s" first asks %j', (text, calls) => {
    const { pending, type } = setUp();
    type(text);
    expect(pending.map((p) => p.call.callName)).toEqual(calls);
  });

  it('asks users after the tags answered and shows tags and users of one text', async () => {
    const { pending, shown, type, settle } = setUp();
    type('kot');
    pending[0]!.resolve(tags('kot'));
    await settle();
    expect(pending[1]!.call).toBeInstanceOf(UsersAutocompleteCall);
    pending[1]!.resolve(users('kotek'));
    await settle();
    expect(shown).toEqual([['kot', ['#kot', '@kotek']]]);
  });

  it('drops an answer for a text no longer in the field, whatever the order', async () => {
    const { pending, shown, type, settle } = setUp();
    type('#ko');
    type('#kot');
    expect(pending.every((p) => p.call instanceof TagsAutocompleteCall)).toBe(true);
    pending[1]!.resolve(tags('kot'));
    await settle();
    // The older request answers last; "#ko" no longer equals the field's "#kot", so its list must
    // not replace the one shown.
    pending[0]!.resolve(tags('kolej'));
    await settle();
    expect(shown).toEqual([['#kot', ['#kot']]]);
  });

  it('sends nothing after dispose and reports failures', async () => {
    const { pending, shown, errors, type, settle, suggestions } = setUp();
    type('#ab');
    pending[0]!.reject(new Error('offline'));
    await settle();
    expect(errors).toHaveLength(1);
    type('#abc');
    suggestions.dispose();
    pending[1]!.resolve(tags('abc'));
    await settle();
    expect(shown).toEqual([]);
  });
});
