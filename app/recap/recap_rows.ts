import { isJsonMap, losslessText, numberValue, type JsonMap } from 'wykop_api';

/** A row of a list of members: the username and its number (a count or a similarity score). */
export interface UserPair {
  username: string;
  value: number;
}

/** A row of a list of tags: the tag as it came and its number (a rating or a percentile). */
export interface TagPair {
  tag: string;
  value: number;
}

// Items are read only when their page is shown; an item without its text or number is left out.
function pairs<T>(items: readonly unknown[], read: (item: JsonMap) => T | null): T[] {
  const out: T[] = [];
  for (const item of items) {
    const pair = isJsonMap(item) ? read(item) : null;
    if (pair) out.push(pair);
  }
  return out;
}

function textAndNumber(item: JsonMap, textKey: string, numberKey: string) {
  const text = item[textKey];
  const value = numberValue(item[numberKey]);
  return typeof text === 'string' && value !== undefined && Number.isFinite(value) ? { text, value } : null;
}

/** "fans" and "voted_users": (name, count). */
export function userCounts(items: readonly unknown[]): UserPair[] {
  return pairs(items, (item) => {
    const p = textAndNumber(item, 'name', 'count');
    return p && { username: p.text, value: Math.trunc(p.value) };
  });
}

/** "familar_users": (username, score). */
export function userScores(items: readonly unknown[]): UserPair[] {
  return pairs(items, (item) => {
    const p = textAndNumber(item, 'username', 'score');
    return p && { username: p.text, value: p.value };
  });
}

/** "tags_popular": (tag, the integer part of its activity rating). */
export function tagRatings(items: readonly unknown[]): TagPair[] {
  return pairs(items, (item) => {
    const p = textAndNumber(item, 'tag', 'activity_rating');
    return p && { tag: p.text, value: Math.trunc(p.value) };
  });
}

/** "tags_relative_activity": (tag, percentile). */
export function tagPercentiles(items: readonly unknown[]): TagPair[] {
  return pairs(items, (item) => {
    const p = textAndNumber(item, 'tag', 'percentile');
    return p && { tag: p.text, value: p.value };
  });
}

/** The six activity axes in their order. */
export const radarKeys = [
  'entry_votes',
  'link_upvotes',
  'link_downvotes',
  'links',
  'entries',
  'comments',
] as const;

/** The owner's six radar values; an axis without its percentile is drawn at 0. */
export function radarValues(percentiles: JsonMap): number[] {
  return radarKeys.map((key) => {
    const axis = percentiles[key];
    const value = isJsonMap(axis) ? numberValue(axis.percentile) : undefined;
    return value !== undefined && Number.isFinite(value) ? value : 0;
  });
}

/** "pluses_received": the count in its text form and the percentile, when there is one. */
export function plusesReceived(value: JsonMap): { count: string; percentile: number | null } {
  const percentile = numberValue(value.percentile);
  return {
    count: value.count === undefined ? '0' : losslessText(value.count),
    percentile: percentile !== undefined && Number.isFinite(percentile) ? percentile : null,
  };
}
