/** The classes of a span with its own bold and italic (content_text.css); none for a plain one. */
export function emphasisClass(bold: boolean, italic: boolean, base = ''): string | undefined {
  const names = [base, bold ? 'k-span-bold' : '', italic ? 'k-span-italic' : ''].filter((n) => n !== '');
  return names.length === 0 ? undefined : names.join(' ');
}
