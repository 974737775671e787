/*
 * Reads each content fixture into its record, writes it out, sends it through JSON text and reads
 * it again, checking that both readings agree.
 */
import { describe, expect, it } from 'vitest';
import { contentWritableFixtures } from './fixtures/content_writable_fixtures';

interface Comparable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

describe.each(contentWritableFixtures)('$name', ({ json, fromMap }) => {
  it('reads back what it writes, equal and with an equal hash', () => {
    const record = fromMap(json) as unknown as Comparable & { toMap(): object };
    const again = fromMap(JSON.parse(JSON.stringify(record.toMap()))) as unknown as Comparable & {
      toMap(): object;
    };
    expect(again.toMap()).toEqual(record.toMap());
    expect(again.equals(record)).toBe(true);
    expect(again.hashCode).toBe(record.hashCode);
  });

  it('writes every key of the sample, in the same order', () => {
    const written = Object.keys(fromMap(json).toMap());
    // Keys the sample lacks are filtered out first, so a record may write more than it was given,
    // but it may not omit or reorder what the sample has.
    expect(written.filter((key) => key in json)).toEqual(Object.keys(json));
  });
});
