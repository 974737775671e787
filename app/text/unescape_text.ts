import { decodeHTML } from 'entities';

/**
 * An anchor element as a markup link. Lazy up to "href", so two anchors in one paragraph stay two links
 * and the text between them survives.
 */
const _anchorPattern = String.raw`<a[^>]*?href\s?=['"]*(?<href>[^'"]*)[^>]*>((?<text>(.(?!\<\/a\>))*.))<\/a>`;

let _anchor: RegExp | undefined;

/**
 * An article's HTML bits as content markup: line breaks, bold, italic and links, then entities decoded. The
 * tags go first, so an escaped "&lt;b&gt;" stays the text the author wrote instead of becoming markup.
 */
export function unescapeText(text: string): string {
  const markup = text
    .replaceAll('<br>', '\n')
    .replace(/<\/?b>/g, '**')
    .replace(/<\/?strong>/g, '**')
    .replace(/<\/?i>/g, '_')
    .replace((_anchor ??= new RegExp(_anchorPattern, 'g')), (...args: unknown[]) => {
      const groups = args[args.length - 1] as { href: string; text: string };
      return `[${groups.text}](${groups.href})`;
    });
  return decodeHTML(markup);
}
