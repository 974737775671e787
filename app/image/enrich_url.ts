/**
 * The same picture at another size, as text: "…/name.jpg" becomes "…/name,w300h200q80.jpg" with only the
 * parts given. Whatever follows the last dot of the last segment (a query included) stays at the end.
 */
export function enrichUrl(
  address: string,
  size: { width?: number; height?: number; quality?: number } = {},
): string {
  const slash = address.lastIndexOf('/');
  const last = address.slice(slash + 1);
  const dot = last.lastIndexOf('.');
  const extension = dot > 0 ? last.slice(dot) : '';
  const base = dot > 0 ? last.slice(0, dot) : last;
  const parts = [
    size.width === undefined ? '' : `w${size.width}`,
    size.height === undefined ? '' : `h${size.height}`,
    size.quality === undefined ? '' : `q${size.quality}`,
  ].join('');
  const head = slash < 0 ? '' : `${address.slice(0, slash)}/`;
  return `${head}${base}${parts ? `,${parts}` : ''}${extension}`;
}
