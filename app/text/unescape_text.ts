import { decodeHTML } from 'entities';

/**
 * An anchor element as a markup link. Lazy up to "href", so two anchors in one paragraph stay two links
 * and the text between them survives.
 */
const _anchorPattern = String.raw`<a[^>]*?href\s?=['"]*(?<href>[^'"]*)[^>]*>((?<text>(.(?!\<\/a\>))*.))<\/a>`;

let _anchor: RegExp | undefined;

/** An article's HTML bits as content markup: entities decoded, line breaks, bold, italic and links. */
export function unescapeText(text: string): string {
  return decodeHTML(text)
    .replaceAll('<br>', '\n')
    .replace(/<\/?b>/g, '**')
    .replace(/<\/?strong>/g, '**')
    .replace(/<\/?i>/g, '_')
    .replace((_anchor ??= new RegExp(_anchorPattern, 'g')), (...args: unknown[]) => {
      const groups = args[args.length - 1] as { href: string; text: string };
      return `[${groups.text}](${groups.href})`;
    });
}
