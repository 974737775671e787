/*
 * Checks the text built for history rows of entries and links, with sample records whose content
 * or title is replaced by the case at hand.
 */
import { describe, expect, it } from 'vitest';
import { EntryIdentifier, LinkIdentifier } from 'wykop_api';
import { HistoryEntryItem } from 'app/content/history/history_entry_item';
import { HistoryLinkItem } from 'app/content/history/history_link_item';
import { sampleRecords } from 'app/settings/sample_records';
import { historyRowText } from './history_row_text';

const entry = (content: string) =>
  new HistoryEntryItem(1, new EntryIdentifier(1), sampleRecords.mockedEntry0.copyWith({ content }));
const link = (title: string) =>
  new HistoryLinkItem(2, new LinkIdentifier(2), sampleRecords.mockedLink0.copyWith({ title }));

describe('historyRowText', () => {
  it.each([
    [entry(''), '[Załącznik]'],
    [entry('Pierwsza\n\n\nDruga **gruba**'), 'Pierwsza Druga gruba'],
    [link('Tytuł\r\nznaleziska'), 'Tytuł znaleziska'],
  ])('%#: gives %j', (item, text) => {
    expect(historyRowText(item)).toBe(text);
  });

  it('cuts to 100 characters before the replacements', () => {
    // The cut keeps the 98 letters and both asterisks, which are then removed. Replacing first
    // would leave 101 characters and let two of the b's through.
    const title = `${'a'.repeat(98)}**bbb`;
    expect(historyRowText(link(title))).toBe('a'.repeat(98));
  });
});
