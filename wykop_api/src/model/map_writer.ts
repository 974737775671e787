/*
 * Turns optional dates, records, lists and named members into plain JSON values.
 */
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { safeMapList } from 'wykop_api/utils/safe_map';
import type { JsonMap } from './json';

/** Helpers for `toMap`: null stays null, never left out. */
export const write = {
  date(value: KorvelDateTime | null): string | null {
    return value === null ? null : value.toIso8601String();
  },

  record(value: { toMap(): JsonMap } | null): JsonMap | null {
    return value === null ? null : value.toMap();
  },

  // Uses the same safeMapList as MapReader.list, so a record whose toMap throws is skipped and
  // reported, and the result can be shorter than the input.
  records(values: readonly { toMap(): JsonMap }[] | null): JsonMap[] | null {
    return values === null ? null : safeMapList(values, (v) => v.toMap());
  },

  name(value: { readonly name: string } | null): string | null {
    return value === null ? null : value.name;
  },
};
