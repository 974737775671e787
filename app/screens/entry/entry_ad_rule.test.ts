/*
 * Checks the two halves of the ad rule: which pages have a slot, and which entries may have an ad
 * under them.
 */
import { describe, expect, it } from 'vitest';
import { sampleRecords } from 'app/settings/sample_records';
import { adOnPage, entryAdAllowed } from './entry_ad_rule';

const entry = sampleRecords.mockedEntry0;

describe('ad slot of the entry screen', () => {
  // In JavaScript -3 % 3 is -0, which equals 0, while -1 and -2 keep their negative remainders.
  it.each([
    [0, true],
    [3, true],
    [-3, true],
    [1, false],
    [-1, false],
    [-2, false],
    [6, true],
  ])('page %i carries one: %s', (index, shown) => {
    expect(adOnPage(index)).toBe(shown);
  });

  // Index 0 is an ad page, so the entry alone decides.
  it.each([
    ['a plain entry', entry, true],
    ['an adult entry', entry.copyWith({ adult: true }), false],
    ['an entry tagged nsfw', entry.copyWith({ tags: ['nsfw', 'humor'] }), false],
    ['no entry yet', null, false],
  ])('%s', (_name, shown, expected) => {
    expect(entryAdAllowed(0, shown)).toBe(expected);
  });
});
