/*
 * Pins the bigram score by a table of pairs, then the search built on it, whose order and 0.3
 * threshold depend on that score.
 */
import { describe, expect, it } from 'vitest';
import { diceSimilarity, searchFilteredUsers } from './dice_similarity';

describe('diceSimilarity', () => {
  // For night and nacht, each text has four bigrams and only "ht" is shared, so the score is 2·1/8
  // = 0.25.
  it.each([
    ['', '', 1],
    ['a', 'a', 1],
    ['a', 'ab', 0],
    ['', 'ab', 0],
    ['ab', 'AB', 0], // case counts
    ['ab', 'ab', 1],
    ['night', 'nacht', 0.25],
    ['ala ma', 'alama', 1], // whitespace removed first
    ['aaaa', 'aa', 0.5], // each bigram of the name pairs with a distinct one of the search text
    ['karol', 'karolina', (2 * 4) / 11],
  ])('%s against %s is %s', (search, name, score) => {
    expect(diceSimilarity(search, name)).toBeCloseTo(score, 9);
  });
});

describe('searchFilteredUsers', () => {
  const names = ['zenek', 'Adam', 'adam', 'karolina', 'Zenon'];
  it('with an empty search lists every name by character code', () => {
    expect(searchFilteredUsers(names, '')).toEqual(['Adam', 'Zenon', 'adam', 'karolina', 'zenek']);
  });
  it('keeps names scoring at least 0.3, best first', () => {
    expect(searchFilteredUsers(names, 'karol')).toEqual(['karolina']);
    expect(searchFilteredUsers(names, 'adam')).toEqual(['adam', 'Adam']); // 1, then 2·2/6
  });
  // One letter yields no bigram, so anything but an equal text scores 0.
  it('lets a one-letter search find only the identical name', () => {
    expect(searchFilteredUsers(['a', 'ab', 'b'], 'a')).toEqual(['a']);
  });
});
