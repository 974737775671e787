/**
 * The longest texts the service accepts per field. Anything longer in an answer is not the service's own
 * data: it is cut when read, so a hostile record cannot make every view of it lay out a megabyte of text.
 */
export const textLimits = {
  title: 256,
  description: 2048,
  /** User names and tag names. */
  name: 64,
  /** A photo's, source's or embed's label. */
  label: 512,
  /** Entry, comment and message bodies. */
  content: 10_000,
  /** Web addresses and every other text. */
  other: 4096,
} as const;

/** `text` within `limit` UTF-16 units, an ellipsis standing for the rest; a split surrogate pair is dropped. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
