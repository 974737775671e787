/*
 * Checks that errors about oversized input stay short. Several readers each get a value of a
 * million characters or more and must throw, and the length of the message is measured. The last
 * test pins the exact form of a cut quote.
 */
import { expect, it } from 'vitest';
import { EntityIdentifier } from 'wykop_api/model/identifiers/entity_identifier';
import { MapReader } from 'wykop_api/model/map_reader';
import { pathSegment } from 'wykop_api/api/path_segment';
import { quoteCut } from './errors';
import { parseAsWarsawDateTime } from './parse_as_warsaw_date_time';
import { parseDecimalInt } from './parse_decimal_int';

const huge = '9'.repeat(1_000_000);

it.each<[string, () => unknown]>([
  ['a date', () => parseAsWarsawDateTime(`x${huge}`)],
  ['a date out of range', () => parseAsWarsawDateTime(`2024-13-01 00:00:00${huge}`)],
  ['a record key holding a date', () => MapReader.of({ created_at: `x${huge}` }, 'Entry').date('created_at')],
  ['a number', () => parseDecimalInt(huge)],
  ['an address', () => EntityIdentifier.fromUri(`https://wykop.pl/${huge}`)],
])('an error about a 1 MB value in %s quotes a few hundred characters of it', (_, fail) => {
  let message = '';
  try {
    fail();
  } catch (error) {
    message = (error as Error).message;
  }
  // The message starts out empty, so a reader that does not throw at all fails here instead of
  // passing the length check.
  expect(message).not.toBe('');
  expect(message.length).toBeLessThan(400);
});

it('quoteCut keeps a short text whole and marks the length of a cut one', () => {
  expect(quoteCut('abc')).toBe('abc');
  // 201 is one past the default limit of 200.
  expect(quoteCut('a'.repeat(201))).toBe(`${'a'.repeat(200)}… (201 chars)`);
  expect(() => pathSegment('.')).toThrow('"."');
});
