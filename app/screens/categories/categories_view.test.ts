/*
 * Checks the order in which buckets are listed and the glyph chosen for an unknown category slug.
 */
import { describe, expect, it } from 'vitest';
import { Bucket } from 'wykop_api';
import { categoryGlyph } from './category_glyphs';
import { sortedBuckets } from './categories_view';

/**
 * Only the title matters to the sorting; the other fields just satisfy the constructor.
 */
const bucket = (title: string) =>
  new Bucket({ title, query: '', hash: title, slug: title, isNew: false, defaultPage: 'links' });

describe('categories list', () => {
  it.each([
    [
      ['zebra', 'Alfa', 'beta'],
      ['Alfa', 'beta', 'zebra'],
    ],
    [
      ['b', 'B', 'a'],
      ['a', 'b', 'B'],
    ],
  ])('buckets %j are listed as %j', (titles, expected) => {
    // In the second case "b" and "B" compare equal and keep their given order.
    expect(sortedBuckets(titles.map(bucket)).map((b) => b.title)).toEqual(expected);
  });

  it('an unknown slug takes the travel glyph', () => {
    expect(categoryGlyph('nieznana')).toBe(categoryGlyph('podroze'));
    expect(categoryGlyph('sport')).not.toBe(categoryGlyph('podroze'));
  });
});
