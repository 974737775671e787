/** A sentence's place in the quote picker: block index and token index. */
export type QuotePosition = readonly [block: number, token: number];

/** Sorted positions cut into runs of neighbouring sentences of one block. */
export function mergeConnectedComponents(positions: Iterable<QuotePosition>): QuotePosition[][] {
  const sorted = [...positions].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const runs: QuotePosition[][] = [];
  let previous: QuotePosition | undefined;
  for (const position of sorted) {
    const run = runs[runs.length - 1];
    if (run && previous && previous[0] === position[0] && position[1] === previous[1] + 1) run.push(position);
    else runs.push([position]);
    previous = position;
  }
  return runs;
}

/**
 * One quote text per run: its sentences joined with a blank, every following line marked with ">" and
 * trailing empty quote lines dropped. The receiver marks the first line itself.
 */
export function getResults(
  tokens: readonly (readonly { token: string }[])[],
  selected: Iterable<QuotePosition>,
): string[] {
  return mergeConnectedComponents(selected).map((run) =>
    run
      .map(([block, token]) => tokens[block]?.[token]?.token ?? '')
      .join(' ')
      .replace(/(\n(?!>))/g, '\n>')
      .replace(/((\n>)+)$/, ''),
  );
}
