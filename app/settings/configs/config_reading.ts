import { isJsonMap, safeByName, type JsonMap } from 'wykop_api';

/** The member named by `map[key]`; fails on a missing key, a non-text or an unknown (or differently cased) name. */
export function memberAt<T extends { readonly name: string }>(
  map: JsonMap,
  key: string,
  values: readonly T[],
): T {
  const member = safeByName(values, textAt(map, key));
  if (!member) throw new TypeError(`"${key}" names no member: ${JSON.stringify(map[key])}`);
  return member;
}

export function textAt(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

export function mapAt(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (!isJsonMap(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** A map's log text: "{sort: hot, last_update: hours_12}". */
export function mapText(map: JsonMap): string {
  const show = (value: unknown): string =>
    isJsonMap(value) ? mapText(value) : value === null || value === undefined ? 'null' : String(value);
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${show(value)}`)
    .join(', ')}}`;
}
