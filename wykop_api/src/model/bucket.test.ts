/*
 * Checks how buckets and categories are read, compared and printed. The first test sets a bucket's
 * own equality, which covers its fields, against the looser BucketHashEquality given to an
 * EqualitySet, and follows one set through lookup, delete and add.
 */
import { describe, expect, it } from 'vitest';
import { Bucket } from './bucket';
import { BucketHashEquality } from './bucket_hash_equality';
import { Category } from './category';
import { EqualitySet } from './equality_set';
import { bucketJson, categoryJson } from './fixtures/collection_fixtures';
import { RecordReadError } from './record_read_error';

describe('Bucket', () => {
  it('is one member of a hash-ruled set per service hash, though the records differ', () => {
    const held = Bucket.fromMap(bucketJson);
    const renamed = Bucket.fromMap({ ...bucketJson, title: 'Tylko Tatry' });
    const other = Bucket.fromMap({ ...bucketJson, hash: 'c0ffee11' });
    expect(renamed.equals(held)).toBe(false);

    // held and renamed share the hash b1f4e2a9, so the later one is dropped and two members
    // remain.
    const set = new EqualitySet(BucketHashEquality, [held, renamed, other]);
    expect([...set]).toEqual([held, other]);
    expect(set.lookup(renamed)).toBe(held);
    // A plain object with the right hash is still no Bucket, so isValidKey turns it down.
    expect(set.has({ hash: held.hash })).toBe(false);

    // Deletes held by way of its renamed twin; with that hash free again, the add below succeeds
    // and goes to the end.
    expect(set.delete(renamed)).toBe(true);
    expect([...set]).toEqual([other]);
    expect(set.add(renamed)).toBe(true);
    expect([...set]).toEqual([other, renamed]);
  });

  it('fails to read without "default_page"', () => {
    // Takes the key out by destructuring, which leaves the shared fixture untouched.
    const { default_page: _, ...json } = bucketJson;
    expect(() => Bucket.fromMap(json)).toThrow(RecordReadError);
  });

  it('reads "new" as isNew and prints its fields', () => {
    expect(String(Bucket.fromMap(bucketJson))).toBe(
      'Bucket{title: Góry i schroniska, query: #tatry #bieszczady schronisko, hash: b1f4e2a9, ' +
        'slug: gory-i-schroniska, isNew: false, defaultPage: home}',
    );
  });
});

describe('Category', () => {
  it('reads its colour from "hex" and a header with an empty address', () => {
    const category = Category.fromMap(categoryJson);
    expect(category.color).toBe('e65100');
    expect(category.header.url).toBe('');
    expect(category.header.media.icon?.key).toBe('ikona01');
    expect(category.equals(Category.fromMap(categoryJson))).toBe(true);
    expect(category.hashCode).toBe(Category.fromMap(categoryJson).hashCode);
  });

  it('fails when its colour holds only "hex_dark"', () => {
    expect(() => Category.fromMap({ ...categoryJson, color: { hex_dark: 'ff8a50' } })).toThrow(
      RecordReadError,
    );
  });

  it('prints its header inside its own text', () => {
    expect(String(Category.fromMap(categoryJson))).toMatch(
      /^Category\{name: Motoryzacja, .*, primaryTag: motoryzacja, media: .*, header: CategoryHeader\{title: Motoryzacja, /,
    );
  });
});
