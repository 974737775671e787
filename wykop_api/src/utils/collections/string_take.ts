/** The first `n` code units of `text`, or all of it when shorter. */
export function stringTake(text: string, n: number): string {
  return text.length < n ? text : text.slice(0, n);
}
