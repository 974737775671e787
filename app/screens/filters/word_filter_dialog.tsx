/*
 * Edits a draft of one word filter in a popup and hands back a changed copy. Each field is copied
 * into local state when the dialog mounts, and the filter passed in is not written to. The pattern
 * is checked at every render, and that check decides both the error text and whether the confirm
 * button has an action. The result travels through the close callback into the route's pop and out
 * of the promise given to the caller.
 */
import { useState } from 'react';
import { ValueNotifier } from 'wykop_api';
import { maxWordFilterLength, wordFilterTooLongText } from 'app/content/filters/filters_controller';
import type { WordFilter } from 'app/content/filters/word_filter';
import { DialogCard, DialogLabel } from 'app/dialogs/dialog_card';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelSelectionButton } from 'app/kit/korvel_selection_button';
import { KorvelTextInput } from 'app/kit/korvel_text_input';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { SwitchTile } from './switch_tile';

/** Whether a pattern can be confirmed: two code units at least, not trimmed, and within the limit. */
export function patternProblem(pattern: string): 'short' | 'long' | null {
  // Length counts UTF-16 code units, so a single emoji such as 😀 has length 2 and passes, as do
  // two blanks.
  if (pattern.length < 2) return 'short';
  // The limit itself is still accepted: 500 characters pass and 501 do not.
  if (pattern.length > maxWordFilterLength) return 'long';
  return null;
}

/** Edits one word filter; answers the edited copy on "Zatwierdź", nothing otherwise. */
export function WordFilterDialog({
  filter,
  onClose,
}: {
  filter: WordFilter;
  onClose: (filter?: WordFilter) => void;
}) {
  // The filter only seeds the state, so a different filter passed to a mounted dialog would not
  // replace the draft.
  const [text] = useState(() => new ValueNotifier(filter.word));
  const pattern = useListenable(text);
  const [isRegex, setRegex] = useState(filter.isRegex);
  const [caseSensitive, setCaseSensitive] = useState(filter.caseSensitive);
  const [entries, setEntries] = useState(filter.entries);
  const [links, setLinks] = useState(filter.links);
  const [comments, setComments] = useState(filter.comments);
  // Only a pattern that is too long is explained in red. One that is too short, as in a new
  // filter, just leaves the confirm button without an action. On confirming, copyWith names the
  // six fields edited here; the enabled flag is not one of them.
  const problem = patternProblem(pattern);
  return (
    <DialogCard title="Ustawienia Filtra" onClose={() => onClose()} testId="word-filter-dialog" framed>
      <KorvelTextInput controller={text} hint="Wzorzec" maxLines={1} autofocus />
      {problem === 'long' && (
        <span role="alert" style={{ fontSize: 13, color: aspect('paletteTextRed400Color') }}>
          {wordFilterTooLongText}
        </span>
      )}
      <div>
        <SwitchTile
          title="Wyrażenie regularne"
          label="Wyrażenie regularne"
          value={isRegex}
          onTap={() => setRegex(!isRegex)}
        />
        <SwitchTile
          title="Rozróżniaj wielkość liter"
          label="Rozróżniaj wielkość liter"
          value={caseSensitive}
          onTap={() => setCaseSensitive(!caseSensitive)}
        />
      </div>
      <DialogLabel>Kontekst</DialogLabel>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <KorvelSelectionButton label="Wpisy" selected={entries} onPressed={() => setEntries(!entries)} />
        <KorvelSelectionButton label="Znaleziska" selected={links} onPressed={() => setLinks(!links)} />
        <KorvelSelectionButton
          label="Komentarze"
          selected={comments}
          onPressed={() => setComments(!comments)}
        />
      </div>
      <KorvelActionButton
        label="Zatwierdź"
        expanded
        onPressed={
          problem === null
            ? () =>
                onClose(filter.copyWith({ word: pattern, caseSensitive, isRegex, entries, comments, links }))
            : undefined
        }
      />
    </DialogCard>
  );
}

/**
 * Closing without confirming pops with undefined, which callers take as a cancelled edit.
 */
export function showWordFilterDialog(
  navigator: KorvelNavigator,
  filter: WordFilter,
): Promise<WordFilter | undefined> {
  return navigator.push(
    new BuilderPopupRoute<WordFilter>('dialog', (r) => (
      <WordFilterDialog filter={filter} onClose={(edited) => r.navigator?.pop(edited)} />
    )),
  );
}
