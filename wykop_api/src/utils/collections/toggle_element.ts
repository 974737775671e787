/** Removes `element` when the set holds it, adds it otherwise. */
export function toggleElement<T>(set: Set<T>, element: T): void {
  if (!set.delete(element)) set.add(element);
}
