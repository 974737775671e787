/*
 * Checks how related links are read, identified and compared. Each case starts from one shared
 * sample and changes a single key by spreading it into a new object, so the sample stays intact
 * for the next case.
 */
import { describe, expect, it } from 'vitest';
import { Vote } from './enums/vote';
import { relatedJson } from './fixtures/content_fixtures';
import { RelatedIdentifier } from './identifiers/entity_identifier';
import { RecordReadError } from './record_read_error';
import { Related } from './related';

describe('Related', () => {
  it('needs the link number that the related-links call puts in', () => {
    // Takes "link_id" out of the sample, leaving the element as the service sends it.
    const { link_id: _, ...asSent } = relatedJson;
    expect(() => Related.fromMap(asSent)).toThrow(RecordReadError);
    const related = Related.fromMap({ ...asSent, link_id: 20 });
    expect(related.identifier.equals(new RelatedIdentifier(20, 55123))).toBe(true);
  });

  it('tells apart related links that differ only in their link', () => {
    const a = Related.fromMap(relatedJson);
    const b = Related.fromMap({ ...relatedJson, link_id: 1 });
    expect(a.equals(Related.fromMap(relatedJson))).toBe(true);
    expect(a.hashCode).toBe(Related.fromMap(relatedJson).hashCode);
    // Only the link number differs, so this fails if `linkId` is dropped from the compared fields.
    expect(a.equals(b)).toBe(false);
  });

  it.each([
    [-1, Vote.down],
    [1, Vote.up],
    [0, null],
  ])('maps "voted" %i to its vote', (voted, vote) => {
    expect(Vote.fromVoted(Related.fromMap({ ...relatedJson, voted }).voted)).toBe(vote);
  });
});
