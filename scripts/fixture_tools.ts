// What both seed generators share: where the seed goes, a seeded number generator and the service's time.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'fixtures');

/** Numbers in [0, 1) from a small seeded generator: the same seed gives the same run, and the same files. */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Seed "now": 2026-12-21 12:00 Warsaw time. Times are kept as minutes before it. */
const reference = Date.UTC(2026, 11, 21, 11, 0, 0);

/** The service's way of writing a time, `minutesBefore` the seed's "now". */
export function serviceTime(minutesBefore: number): string {
  const d = new Date(reference - minutesBefore * 60_000 + 3_600_000); // Warsaw is UTC+1 in December
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}
