/**
 * Comments added since the last visit: the current count minus the count stored then. Never visited, or
 * the stored count not read yet, is no news; so is a count that went down (deleted comments).
 */
export function newCommentsCount(count: number, lastVisited: number | null | undefined): number {
  if (lastVisited === null || lastVisited === undefined) return 0;
  return Math.max(0, count - lastVisited);
}
