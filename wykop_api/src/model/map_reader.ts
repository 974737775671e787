import { FormatError } from 'wykop_api/utils/errors';
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { parseAsWarsawDateTime } from 'wykop_api/utils/parse_as_warsaw_date_time';
import { safeMapList } from 'wykop_api/utils/safe_map';
import { isJsonMap, type JsonMap } from './json';
import { RecordReadError } from './record_read_error';
import { cutText } from './text_limits';

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

/** Empty text, list or object: what some keys send instead of null. */
export function isEmptyJsonValue(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return isJsonMap(value) && Object.keys(value).length === 0;
}

/**
 * Typed access to the keys of one JSON object while a record is read. Every failure names the record and the
 * key: a `RecordReadError` (a `TypeError`) for a missing or ill-typed value, a `FormatError` for a bad date.
 * `…OrNull` readers give null for an absent key or a JSON null; the others require a value.
 */
export class MapReader {
  private constructor(
    readonly map: JsonMap,
    readonly record: string,
  ) {}

  /** Starts reading `map` as the record named `record`; fails unless it is a JSON object. */
  static of(map: unknown, record: string): MapReader {
    if (!isJsonMap(map)) throw new RecordReadError(`${record}: expected a JSON object, got ${describe(map)}`);
    return new MapReader(map, record);
  }

  /** The raw value under `key` (undefined when absent). */
  value(key: string): unknown {
    return this.map[key];
  }

  isNull(key: string): boolean {
    return this.map[key] === undefined || this.map[key] === null;
  }

  fail(key: string, expected: string): never {
    const value = this.map[key];
    const problem = value === undefined ? 'is missing' : `must be ${expected}, got ${describe(value)}`;
    throw new RecordReadError(`${this.record}: key "${key}" ${problem}`);
  }

  /** Runs a nested reading, naming this record and key in its failure. */
  nested<T>(key: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      const message = `${this.record}: key "${key}": ${error instanceof Error ? error.message : String(error)}`;
      if (error instanceof FormatError) throw new FormatError(message, { cause: error });
      throw new RecordReadError(message, { cause: error });
    }
  }

  /**
   * An integer: a JSON number without a fractional part (JSON cannot tell 5 from 5.0, so both pass). Numbers
   * beyond exact double precision are refused rather than silently rounded into another id.
   */
  int(key: string): number {
    const value = this.map[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) this.fail(key, 'an integer');
    return value;
  }

  intOrNull(key: string): number | null {
    return this.isNull(key) ? null : this.int(key);
  }

  /** Any JSON number, integer or not. */
  number(key: string): number {
    const value = this.map[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number');
    return value;
  }

  numberOrNull(key: string): number | null {
    return this.isNull(key) ? null : this.number(key);
  }

  bool(key: string): boolean {
    const value = this.map[key];
    if (typeof value !== 'boolean') this.fail(key, 'true or false');
    return value;
  }

  boolOrNull(key: string): boolean | null {
    return this.isNull(key) ? null : this.bool(key);
  }

  /** A text; with a `limit`, longer ones are cut to it (`cutText`). */
  text(key: string, limit?: number): string {
    const value = this.map[key];
    if (typeof value !== 'string') this.fail(key, 'a text');
    return limit === undefined ? value : cutText(value, limit);
  }

  textOrNull(key: string, limit?: number): string | null {
    return this.isNull(key) ? null : this.text(key, limit);
  }

  /** An optional text where the service sends "" for none: empty reads as null. */
  nonEmptyTextOrNull(key: string): string | null {
    const value = this.textOrNull(key);
    return value === '' ? null : value;
  }

  /** A date text read with `parseAsWarsawDateTime`. */
  date(key: string): KorvelDateTime {
    const text = this.text(key);
    return this.nested(key, () => parseAsWarsawDateTime(text));
  }

  dateOrNull(key: string): KorvelDateTime | null {
    return this.isNull(key) ? null : this.date(key);
  }

  /** A raw JSON object. */
  jsonMap(key: string): JsonMap {
    const value = this.map[key];
    if (!isJsonMap(value)) this.fail(key, 'an object');
    return value;
  }

  jsonMapOrNull(key: string): JsonMap | null {
    return this.isNull(key) ? null : this.jsonMap(key);
  }

  /** A raw JSON list, elements unchecked. */
  jsonList(key: string): unknown[] {
    const value = this.map[key];
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value;
  }

  jsonListOrNull(key: string): unknown[] | null {
    return this.isNull(key) ? null : this.jsonList(key);
  }

  /** A nested record read with its own `fromMap` from a JSON object. */
  object<T>(key: string, fromMap: (map: JsonMap) => T): T {
    const map = this.jsonMap(key);
    return this.nested(key, () => fromMap(map));
  }

  /** A nested record that may be null: read only when the key holds a non-null value. */
  objectOrNull<T>(key: string, fromMap: (map: JsonMap) => T): T | null {
    return this.isNull(key) ? null : this.object(key, fromMap);
  }

  /**
   * A list of records: each element must be an object and is read with `fromMap`; a failing element is
   * skipped and reported through `safeMap`.
   */
  list<T>(key: string, fromMap: (map: JsonMap) => T): T[] {
    const record = `${this.record}.${key}[]`;
    return safeMapList(this.jsonList(key), (element) => fromMap(MapReader.of(element, record).map));
  }

  listOrNull<T>(key: string, fromMap: (map: JsonMap) => T): T[] | null {
    return this.isNull(key) ? null : this.list(key, fromMap);
  }

  /** A list of texts, taken unchanged but for the `limit`; every element must be a text. */
  texts(key: string, limit?: number): string[] {
    const list = this.jsonList(key);
    for (const element of list) if (typeof element !== 'string') this.fail(key, 'a list of texts');
    return limit === undefined ? (list as string[]) : (list as string[]).map((t) => cutText(t, limit));
  }

  textsOrNull(key: string, limit?: number): string[] | null {
    return this.isNull(key) ? null : this.texts(key, limit);
  }

  /** An enumeration member sent by its name (exact, case-sensitive). */
  byName<T extends { readonly name: string }>(key: string, values: readonly T[]): T {
    const name = this.text(key);
    const member = values.find((v) => v.name === name);
    if (member === undefined) this.fail(key, `one of ${values.map((v) => v.name).join(', ')}`);
    return member;
  }

  byNameOrNull<T extends { readonly name: string }>(key: string, values: readonly T[]): T | null {
    return this.isNull(key) ? null : this.byName(key, values);
  }
}
