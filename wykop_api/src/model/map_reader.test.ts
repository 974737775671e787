/*
 * Checks MapReader on small plain objects: which values each reader accepts, what it gives for
 * absent, null and empty ones, and how a failure is worded. Error cases look at both the class and
 * the message, because callers see the record and key only through the message. The list case also
 * uses the shared safeMapErrorHandler, which is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from 'wykop_api/utils/errors';
import { safeMapErrorHandler } from 'wykop_api/utils/safe_map';
import { MapReader } from './map_reader';
import { RecordReadError } from './record_read_error';

/**
 * Gives back a function instead of a result, so that toThrow can run the reading itself; cases
 * that expect a value call it at once with a second pair of parentheses.
 */
const read = (map: unknown, f: (r: MapReader) => unknown) => () => f(MapReader.of(map, 'Sample'));

describe('MapReader', () => {
  afterEach(() => {
    safeMapErrorHandler.current = null;
    vi.restoreAllMocks();
  });

  // 2 ** 53 is 9007199254740992, one above the largest safe integer, so it is refused although it
  // is whole. 'Mod' fails because names are matched by exact case.
  it.each([
    ['an integer written with a fraction', { n: 5.5 }, (r: MapReader) => r.int('n')],
    ['a missing integer', {}, (r: MapReader) => r.int('n')],
    ['a null integer', { n: null }, (r: MapReader) => r.int('n')],
    ['an integer as text', { n: '5' }, (r: MapReader) => r.int('n')],
    ['an integer beyond exact precision', { n: 2 ** 53 }, (r: MapReader) => r.int('n')],
    ['a flag as a number', { n: 1 }, (r: MapReader) => r.bool('n')],
    ['a text as a number', { n: 1 }, (r: MapReader) => r.text('n')],
    ['an optional text as a flag', { n: false }, (r: MapReader) => r.nonEmptyTextOrNull('n')],
    ['a list holding a number among texts', { n: ['a', 1] }, (r: MapReader) => r.texts('n')],
    ['an object that is a list', { n: [] }, (r: MapReader) => r.jsonMap('n')],
    ['an unknown member name', { n: 'Mod' }, (r: MapReader) => r.byName('n', [{ name: 'mod' }])],
  ])('fails on %s, naming the record and the key', (_, map, f) => {
    expect(read(map, f)).toThrow(RecordReadError);
    // Stops after the key because the wording then differs: "is missing" for an absent key, "must
    // be …, got …" for a wrong value.
    expect(read(map, f)).toThrow(/Sample: key "n"/);
  });

  it.each([
    [{ n: 5 }, (r: MapReader) => r.int('n'), 5],
    [{ n: 5.0 }, (r: MapReader) => r.int('n'), 5],
    [{}, (r: MapReader) => r.intOrNull('n'), null],
    [{ n: null }, (r: MapReader) => r.textOrNull('n'), null],
    [{ n: '' }, (r: MapReader) => r.textOrNull('n'), ''],
    [{ n: '' }, (r: MapReader) => r.nonEmptyTextOrNull('n'), null],
    [{ n: 2.5 }, (r: MapReader) => r.number('n'), 2.5],
  ])('reads %j', (map, f, expected) => {
    expect(read(map, f)()).toBe(expected);
  });

  it('refuses a value that is not a JSON object', () => {
    expect(() => MapReader.of([], 'Sample')).toThrow(RecordReadError);
    expect(() => MapReader.of(null, 'Sample')).toThrow('Sample: expected a JSON object, got null');
  });

  it('names the outer record and key when a nested reading fails', () => {
    const inner = (map: unknown) => MapReader.of(map, 'Inner').int('x');
    expect(read({ child: { x: 'a' } }, (r) => r.object('child', inner))).toThrow(
      /^Sample: key "child": Inner: key "x" must be an integer/,
    );
  });

  it('keeps a bad date a format error', () => {
    expect(read({ d: 'yesterday' }, (r) => r.date('d'))).toThrow(FormatError);
    expect(read({ d: 'yesterday' }, (r) => r.date('d'))).toThrow(/Sample: key "d"/);
  });

  // 'oops' fails the object check made by list, and { x: 'no' } fails in the inner reader. Both
  // are skipped, which leaves 1 and 4 and two calls of the hook.
  it('skips and reports a bad list element but keeps the others in order', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const hook = vi.fn();
    safeMapErrorHandler.current = hook;
    const inner = (map: unknown) => MapReader.of(map, 'Inner').int('x');
    expect(
      read({ items: [{ x: 1 }, 'oops', { x: 'no' }, { x: 4 }] }, (r) => r.list('items', inner))(),
    ).toEqual([1, 4]);
    expect(hook).toHaveBeenCalledTimes(2);
  });
});
