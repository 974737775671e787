/*
 * Checks the pair-based similarity on its own, then the order that ranking builds from it. Both
 * suites are tables: similarity cases compare numbers approximately, while ranking cases reduce
 * the sorted suggestions to prefixed names, so a tag and a user of the same name stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { TagShort } from 'wykop_api/model/tag_short';
import { UserShort } from 'wykop_api/model/user_short';
import { rankSuggestions, type Suggestion } from './search_ranking';
import { stringSimilarity } from './string_similarity';

const tag = (name: string, observedQty: number | null = 0) => new TagShort({ name, observedQty });
const user = (username: string) =>
  UserShort.fromMap({ username, gender: null, color: 'orange', avatar: null });
const names = (list: Suggestion[]) =>
  list.map((s) => (s instanceof TagShort ? `#${s.name}` : `@${s.username}`));

describe('stringSimilarity', () => {
  it.each([
    ['polska', 'polska', 1],
    ['a', 'b', 0],
    ['ab', 'ab', 1],
    ['night', 'nacht', 0.25],
    ['po lska', 'polska', 1],
    ['#pol', 'polska', 4 / 8],
  ])('%s ~ %s = %d', (a, b, expected) => {
    expect(stringSimilarity(a, b)).toBeCloseTo(expected);
  });
});

describe('rankSuggestions', () => {
  // In the first case "pol" gives "polska" 4/7 + 1 = 1.57, "polak" 4/6 + 0.2 = 0.87 and "polityka"
  // 4/9 + 0.01 = 0.45. With "zz" no pairs match, so users score 0.2, tags 0, and input order
  // settles the ties.
  it.each<[string, string, Suggestion[], string[]]>([
    [
      'observers share adds to similarity',
      'pol',
      [tag('polityka', 10), tag('polska', 1000), user('polak')],
      ['#polska', '@polak', '#polityka'],
    ],
    [
      'all tags at 0 observers: similarity alone, users get their bonus',
      'kot',
      [tag('kotki'), tag('kot'), user('kotek')],
      ['#kot', '@kotek', '#kotki'],
    ],
    [
      'missing counts count as 0 and equal scores keep the answer order',
      'zz',
      [tag('aaa', null), tag('bbb', null), user('ccc'), user('ddd')],
      ['@ccc', '@ddd', '#aaa', '#bbb'],
    ],
    ['the typed "#" counts in the similarity', '#kot', [tag('kotlet'), tag('kot')], ['#kot', '#kotlet']],
  ])('%s', (_, text, list, expected) => {
    expect(names(rankSuggestions(text, list))).toEqual(expected);
  });
});
