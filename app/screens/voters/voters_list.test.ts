/*
 * Checks the filter, order and copy text of the voters list with votes that hold just a user name.
 */
import { describe, expect, it } from 'vitest';
import type { VoteData } from 'wykop_api/model/vote_data';
import { shownVoters, votersMentions } from './voters_list';

// Only the user names matter here.
const votes = (...names: string[]) => names.map((username) => ({ user: { username } }) as VoteData);
const names = (list: VoteData[]) => list.map((v) => v.user.username);

describe('voters list', () => {
  // Capital letters sort before small ones, as A is 65 and a is 97, so Adam precedes adam; the
  // search AD still finds both.
  it.each([
    [['zenek', 'Adam', 'adam'], '', ['Adam', 'adam', 'zenek']],
    [['zenek', 'Adam', 'adam'], 'AD', ['Adam', 'adam']],
    [['ab', 'a', 'abc'], '', ['a', 'ab', 'abc']],
    [['zenek', 'Adam'], 'xyz', []],
    [[], '', []],
  ])('%j searched for "%s" shows %j', (list, search, expected) => {
    expect(names(shownVoters(votes(...list), search))).toEqual(expected);
  });

  it('copies every voter in the order the service sent them', () => {
    expect(votersMentions(votes('b', 'a'))).toBe('@b @a');
  });
});
