import { lennyRegex } from 'app/parser/lennies';

/**
 * Keeps each emoticon on one line: its blanks become no-break spaces and zero-width spaces around it allow
 * a break before and after.
 */
export function escapeLennies(text: string): string {
  return text.replace(lennyRegex(), (lenny) => `\u200b${lenny.replace(/ /g, '\u00a0')}\u200b`);
}
