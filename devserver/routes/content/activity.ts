/**
 * Sorts in place, most recently active first: by the newest of an item's own time and its comments' times,
 * then the higher id. The comments are read once, not once per comparison.
 */
export function sortByActivity<
  T extends { id: number; created_at: string },
  C extends { created_at: string },
>(items: T[], comments: Iterable<C>, parentOf: (comment: C) => number): T[] {
  const newestComment = new Map<number, string>();
  for (const c of comments) {
    const parent = parentOf(c);
    const seen = newestComment.get(parent);
    if (seen === undefined || c.created_at > seen) newestComment.set(parent, c.created_at);
  }
  const activity = (item: T) => {
    const comment = newestComment.get(item.id);
    return comment !== undefined && comment > item.created_at ? comment : item.created_at;
  };
  return items.sort((a, b) => activity(b).localeCompare(activity(a)) || b.id - a.id);
}
