import type { User } from 'wykop_api';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { MagicQuoteRoute } from './magic_quote_route';

/**
 * Lets the user pick sentences of `text` to quote. Resolves with one text per run of neighbouring
 * sentences (its first line unmarked, every later line beginning with ">"), or null when dismissed or
 * closed; an empty text gives null at once.
 */
export async function showMagicQuoteDialog(
  navigator: KorvelNavigator,
  text: string,
  author: User | null,
): Promise<string[] | null> {
  if (text === '') return null;
  return (await navigator.push(new MagicQuoteRoute(text, author))) ?? null;
}
