/** The elements with `separator` between each two, lazily; changing the list's length meanwhile fails. */
export function* insertSeparatorBetweenElements<T>(
  list: readonly T[],
  separator: T,
): Generator<T, void, undefined> {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    if (list.length !== length) throw new Error('Concurrent modification during iteration');
    if (i > 0) yield separator;
    yield list[i] as T;
  }
  if (list.length !== length) throw new Error('Concurrent modification during iteration');
}
