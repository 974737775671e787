import type { JsonMap } from 'wykop_api/model/json';

/** One pick of the search screen: "#" and a tag name or "@" and a user name, with the picked record. */
export class SearchHistoryEntry {
  constructor(
    readonly query: string,
    readonly data: JsonMap,
    readonly updatedAt: Date,
  ) {}

  /** A row of "search_history"; its time is UTC text. */
  static fromMap(map: Record<string, unknown>): SearchHistoryEntry {
    const data: unknown = JSON.parse(String(map.data));
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw new TypeError('search history data is not an object');
    const text = String(map.updatedAt);
    const updatedAt = new Date(/[zZ]|[+-]\d\d:\d\d$/.test(text) ? text : `${text}Z`);
    return new SearchHistoryEntry(String(map.query), data as JsonMap, updatedAt);
  }

  toString(): string {
    return `SearchHistoryEntry{query: ${this.query}, data: ${JSON.stringify(this.data)}, updatedAt: ${this.updatedAt.toISOString()}}`;
  }
}
