import { isFractionNumber, isJsonMap, numberValue, wholeNumberValue, type JsonMap } from 'wykop_api';
import { RecapCharacteristic } from './recap_characteristic';

/** A characteristic with the owner's percentile for it. */
export interface RankedCharacteristic {
  characteristic: RecapCharacteristic;
  percentile: number;
}

/** One page of the viewer: its key (the section's key, "final" for the closing card) and what it shows. */
export type RecapPage =
  | ({ key: 'top_characteristic' } & RankedCharacteristic)
  | { key: 'characteristics'; items: RankedCharacteristic[] }
  | { key: 'most_popular_content' | 'most_popular_comment'; paths: unknown[] }
  | {
      key: 'fans' | 'tags_popular' | 'tags_relative_activity' | 'familar_users' | 'voted_users';
      items: unknown[];
    }
  | { key: 'percentiles' | 'pluses_received'; value: JsonMap }
  | { key: 'characters_written'; count: bigint }
  | { key: 'final' };

/** A section whose value cannot be read; its page is left out. */
export class RecapSectionError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(`Recap section "${key}": ${message}`);
    this.name = 'RecapSectionError';
  }
}

/** Where an unreadable section is told: the log and a non-fatal crash report. */
export type ReportSection = (error: RecapSectionError) => void;

const lurkerPercentile = 0.05;

function fail(key: string, message: string): never {
  throw new RecapSectionError(key, message);
}

function list(key: string, value: unknown): unknown[] {
  if (!Array.isArray(value)) fail(key, 'expected a list');
  return value;
}

function object(key: string, value: unknown): JsonMap {
  if (!isJsonMap(value)) fail(key, 'expected an object');
  return value;
}

function rankedCharacteristic(key: string, value: unknown): RankedCharacteristic {
  const item = object(key, value);
  const name = item.name;
  const characteristic = typeof name === 'string' ? RecapCharacteristic.named(name) : undefined;
  if (!characteristic) fail(key, `unknown characteristic ${JSON.stringify(name) ?? 'undefined'}`);
  // A percentile is written with a fraction; an integer there is a fault of the data.
  if (!isFractionNumber(item.percentile)) fail(key, 'percentile must be a number with a fraction');
  return { characteristic, percentile: numberValue(item.percentile)! };
}

type Builder = (key: string, value: unknown) => RecapPage | null;

/** The sections in page order, each with its test; null means the section gives no page, silently. */
const sections: readonly [string, Builder][] = [
  ['top_characteristic', (key, v) => ({ key: 'top_characteristic', ...rankedCharacteristic(key, v) })],
  [
    'characteristics',
    (key, v) => {
      const items = list(key, v)
        .map((item) => rankedCharacteristic(key, item))
        .map((r) => (r.characteristic.isLurker ? { ...r, percentile: lurkerPercentile } : r))
        .sort((a, b) => b.percentile - a.percentile);
      return items.length ? { key: 'characteristics', items } : null;
    },
  ],
  ['most_popular_content', (key, v) => ({ key: 'most_popular_content', paths: list(key, v) })],
  ['most_popular_comment', (key, v) => ({ key: 'most_popular_comment', paths: list(key, v) })],
  ['fans', (key, v) => ({ key: 'fans', items: list(key, v).filter((i) => i !== null) })],
  ['percentiles', (key, v) => ({ key: 'percentiles', value: object(key, v) })],
  [
    'characters_written',
    (key, v) => {
      // Only a decimal point or an exponent makes a fraction; the digits are read whole, at any size.
      const count = wholeNumberValue(v);
      if (count === undefined) fail(key, 'expected an integer');
      return count > 1n ? { key: 'characters_written', count } : null;
    },
  ],
  ['tags_popular', (key, v) => ({ key: 'tags_popular', items: list(key, v) })],
  ['tags_relative_activity', (key, v) => ({ key: 'tags_relative_activity', items: list(key, v) })],
  ['pluses_received', (key, v) => ({ key: 'pluses_received', value: object(key, v) })],
  ['familar_users', (key, v) => ({ key: 'familar_users', items: list(key, v) })],
  [
    'voted_users',
    (key, v) => {
      const items = list(key, v);
      // An empty list is the one page condition here: no page, and nothing wrong with the data.
      return items.length ? { key: 'voted_users', items: items.filter((i) => i !== null) } : null;
    },
  ],
];

/**
 * The viewer's pages in their fixed order: one per readable section, then the closing card. A section that
 * cannot be read (wrong type, a bad item, null) gives no page and is reported; the others are still read.
 */
export function buildPages(data: JsonMap, report: ReportSection): RecapPage[] {
  const pages: RecapPage[] = [];
  for (const [key, build] of sections) {
    if (!Object.hasOwn(data, key)) continue;
    try {
      const page = build(key, data[key]);
      if (page) pages.push(page);
    } catch (error) {
      report(error instanceof RecapSectionError ? error : new RecapSectionError(key, String(error)));
    }
  }
  pages.push({ key: 'final' });
  return pages;
}
