/*
 * Lists the word filters with a field for trying them against a sample text, and lets the user
 * toggle, edit, delete and add them. Rows are loaded asynchronously into state, first on mount and
 * then whenever the controller notifies or a change made here settles. Every change goes to the
 * controller by row id or as a new filter and comes back through that reload, so the page never
 * alters its rows by itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { ValueNotifier } from 'wykop_api';
import type { WordFilterRow } from 'app/content/filters/filters_controller';
import { useFilters } from 'app/content/filters/use_filters';
import { WordFilter } from 'app/content/filters/word_filter';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { KorvelTextInput } from 'app/kit/korvel_text_input';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { useShellServices } from 'app/shell/shell_services';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { showWordFilterDialog } from './word_filter_dialog';
import { wordFilterFlagsLine } from './word_filter_flags';

/**
 * The starting point for the add dialog: plain text, case ignored, applied in all three contexts.
 * The empty word is too short to be confirmed, so this filter cannot be stored unedited.
 */
const newFilter = () =>
  new WordFilter({
    word: '',
    enabled: true,
    isRegex: false,
    caseSensitive: false,
    multiLine: false,
    unicode: false,
    dotAll: false,
    entries: true,
    links: true,
    comments: true,
  });

/** The word filters, read from the store at every change, each addressed by its row id. */
export function FiltersWordsPage({ scroll }: { scroll: KorvelScrollController }) {
  const filters = useFilters();
  const { navigator } = useShellServices();
  const [test] = useState(() => new ValueNotifier(''));
  const testText = useListenable(test);
  // Empty until the first load resolves, so the first render shows no rows.
  const [rows, setRows] = useState<readonly WordFilterRow[]>([]);
  const reload = useCallback(() => {
    // Success replaces the whole list at once. A failed read goes to the handler and leaves the
    // previous rows on screen.
    filters.filteredWordRows.then(setRows, reportUnhandledFailure);
  }, [filters]);
  useEffect(() => {
    // The listener reports only later changes, so the first load has to be started by hand. What
    // addListener returns serves as the effect's cleanup, which ends the subscription on unmount
    // or when the controller changes.
    reload();
    return filters.addListener(reload);
  }, [filters, reload]);
  // The failure is caught before the reload step, so the list is read again after success and
  // failure alike, and the switches return to what is really stored when a write did not go
  // through.
  const run = (task: Promise<void>) => void task.catch(reportUnhandledFailure).finally(reload);
  const edit = async (row: WordFilterRow) => {
    // The dialog answers undefined when closed without confirming, and then nothing is written.
    // The row id is kept from the moment of opening, so the edit still reaches its own filter if
    // the list was reloaded or reordered meanwhile.
    const edited = await showWordFilterDialog(navigator, row.filter);
    if (edited) run(filters.replaceWordFilterById(row.id, edited));
  };
  const add = async () => {
    const created = await showWordFilterDialog(navigator, newFilter());
    if (created) run(filters.addWordFilter(created));
  };
  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }}>
      <div
        ref={scroll.attach}
        data-testid="filters-words"
        style={{ height: '100%', overflowY: 'auto', padding: '16px 16px 88px', boxSizing: 'border-box' }}
      >
        <KorvelTextInput controller={test} hint="Przetestuj wzorzec" maxLines={1} />
        <div style={{ height: 16 }} />
        {rows.map((row) => {
          // An empty line is falsy, so a filter with no flags set gets no second line at all.
          const flags = wordFilterFlagsLine(row.filter);
          // A click anywhere on the row flips the enabled flag. The checkbox only displays it: it
          // is read-only and ignores the pointer, so a click on it lands on the row. The edit and
          // delete buttons sit in a span that stops propagation; without it, pressing either would
          // also toggle the filter. The pattern turns green while it matches the text in the test
          // field.
          return (
            <div
              key={row.id}
              data-testid="word-filter-row"
              onClick={() =>
                run(
                  filters.replaceWordFilterById(
                    row.id,
                    row.filter.copyWith({ enabled: !row.filter.enabled }),
                  ),
                )
              }
              style={{ display: 'flex', alignItems: 'center', gap: 16, cursor: 'pointer' }}
            >
              <input
                type="checkbox"
                role="switch"
                aria-label={`Włączony: ${row.filter.word}`}
                checked={row.filter.enabled}
                readOnly
                style={{
                  width: 40,
                  height: 24,
                  margin: 0,
                  pointerEvents: 'none',
                  accentColor: aspect('switchTrackSelectedColor'),
                }}
              />
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  minHeight: 42,
                  padding: '8px 0',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div
                    data-testid="word-filter-pattern"
                    style={{
                      fontSize: 14,
                      overflowWrap: 'anywhere',
                      color: aspect(
                        row.filter.rawMatch(testText)
                          ? 'paletteTextGreen500Color'
                          : 'paletteTextGreyscale100Color',
                      ),
                    }}
                  >
                    {row.filter.word}
                  </div>
                  {flags && (
                    <div
                      style={{ marginTop: 4, fontSize: 12, color: aspect('paletteTextGreyscale400Color') }}
                    >
                      {flags}
                    </div>
                  )}
                </div>
                <span onClick={(e) => e.stopPropagation()} style={{ display: 'flex' }}>
                  <KorvelIconButton
                    icon="edit"
                    size={22}
                    label={`Edytuj: ${row.filter.word}`}
                    backgroundColor="transparent"
                    iconColor={aspect('paletteIconGreyscale200Color')}
                    onPressed={() => void edit(row)}
                  />
                  <KorvelIconButton
                    icon="delete"
                    size={22}
                    label={`Usuń: ${row.filter.word}`}
                    backgroundColor="transparent"
                    iconColor={aspect('paletteIconGreyscale200Color')}
                    onPressed={() => run(filters.deleteWordFilterById(row.id))}
                  />
                </span>
              </div>
            </div>
          );
        })}
      </div>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
        <KorvelActionButton label="Dodaj wzorzec" expanded onPressed={() => void add()} />
      </div>
    </div>
  );
}
