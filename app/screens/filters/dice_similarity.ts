/**
 * The Sørensen–Dice coefficient of the character bigrams of two texts, case-sensitive, whitespace
 * removed first.
 */
export function diceSimilarity(first: string, second: string): number {
  const a = first.replace(/\s+/g, '');
  const b = second.replace(/\s+/g, '');
  if (a === b) return 1;
  if (a.length < 2 || b.length < 2) return 0;
  const bigrams = new Map<string, number>();
  for (let i = 0; i < a.length - 1; i++) {
    const pair = a.substring(i, i + 2);
    bigrams.set(pair, (bigrams.get(pair) ?? 0) + 1);
  }
  let matches = 0;
  for (let i = 0; i < b.length - 1; i++) {
    const pair = b.substring(i, i + 2);
    const left = bigrams.get(pair) ?? 0;
    if (left > 0) {
      bigrams.set(pair, left - 1);
      matches++;
    }
  }
  return (2 * matches) / (a.length + b.length - 2);
}

/** The names a search text finds: all sorted by code when empty, else those scoring 0.3 or more, best first. */
export function searchFilteredUsers(names: Iterable<string>, search: string): string[] {
  const all = [...names];
  if (search === '') return all.sort((x, y) => (x < y ? -1 : x > y ? 1 : 0));
  return all
    .map((name) => ({ name, score: diceSimilarity(search, name) }))
    .filter((s) => s.score >= 0.3)
    .sort((x, y) => y.score - x.score)
    .map((s) => s.name);
}
