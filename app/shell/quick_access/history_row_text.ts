import { stringTake } from 'wykop_api/utils/collections/string_take';
import { HistoryEntryItem } from 'app/content/history/history_entry_item';
import type { HistoryItem } from 'app/content/history/history_item';
import { HistoryLinkItem } from 'app/content/history/history_link_item';

/** A history row's text: the first 100 characters, line breaks as one space, without "**". */
export function historyRowText(item: HistoryItem): string {
  let text = '';
  if (item instanceof HistoryEntryItem) text = item.entity.content || '[Załącznik]';
  else if (item instanceof HistoryLinkItem) text = item.entity.title;
  return stringTake(text, 100)
    .replace(/[\r\n]+/g, ' ')
    .replaceAll('**', '');
}
