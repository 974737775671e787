/** Dice's coefficient over adjacent character pairs, white space removed: 0 (nothing shared) to 1. */
export function stringSimilarity(first: string, second: string): number {
  const a = first.replace(/\s+/g, '');
  const b = second.replace(/\s+/g, '');
  if (a === b) return 1;
  // Also keeps the divisor above zero: two different single characters would give 1 + 1 - 2 = 0.
  if (a.length < 2 || b.length < 2) return 0;
  const pairs = new Map<string, number>();
  for (let i = 0; i < a.length - 1; i++) {
    const pair = a.substring(i, i + 2);
    pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
  }
  let shared = 0;
  for (let i = 0; i < b.length - 1; i++) {
    const pair = b.substring(i, i + 2);
    const count = pairs.get(pair) ?? 0;
    if (count > 0) {
      // Each pair is used up once matched: "aa" against "aaaa" shares 1, giving 2/4 = 0.5;
      // otherwise the result could exceed 1.
      pairs.set(pair, count - 1);
      shared++;
    }
  }
  return (2 * shared) / (a.length + b.length - 2);
}
