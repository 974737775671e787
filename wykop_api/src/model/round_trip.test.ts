/*
 * Runs the same two checks on every writable sample: a record survives being written and read
 * again, and its writer keeps the sample's keys in order.
 */
import { describe, expect, it } from 'vitest';
import { writableFixtures } from './fixtures';

interface Comparable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

describe.each(writableFixtures)('$name', ({ json, fromMap }) => {
  it('reads back what it writes, equal and with an equal hash', () => {
    const record = fromMap(json);
    // Going through JSON text shows that the written map holds up as real JSON.
    const again = fromMap(JSON.parse(JSON.stringify(record.toMap())));
    expect(again.toMap()).toEqual(record.toMap());
    if ('equals' in record) {
      expect((again as unknown as Comparable).equals(record)).toBe(true);
      expect((again as unknown as Comparable).hashCode).toBe((record as unknown as Comparable).hashCode);
    }
  });

  it('writes every key of the sample, in the same order', () => {
    const written = Object.keys(fromMap(json).toMap());
    // Keys the writer adds are ignored; a missing or reordered one fails.
    expect(written.filter((key) => key in json)).toEqual(Object.keys(json));
  });
});
