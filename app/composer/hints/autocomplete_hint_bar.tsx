import { useMemo, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useWykopApi } from 'app/root/use_wykop_api';
import type { CallRunner } from 'app/content/call_runner';
import { HideOnNull } from '../hide_on_null';
import type { TextEditingController } from '../text_editing_controller';
import type { WordEvent } from '../word_at_caret';
import { applyHint } from './apply_hint';
import { HintBar } from './hint_bar';
import { autocompleteResults } from './hint_streams';

/**
 * A hint bar fed by one kind of word events (tags or mentions): looks the words up with `lookup` and,
 * on a tap, writes `replacement(suggestion)` and a blank in place of the looked-up word.
 */
export function AutocompleteHintBar<T>({
  textController,
  words,
  lookup,
  replacement,
  renderSuggestion,
}: {
  textController: TextEditingController;
  words: Observable<WordEvent | null>;
  lookup: (api: CallRunner, query: string) => Promise<readonly T[]>;
  replacement: (suggestion: T) => string;
  renderSuggestion: (suggestion: T, tap: () => void) => ReactNode;
}) {
  const api = useWykopApi();
  // The lookup function is fixed per bar kind; the stream is made once per field and client.
  const results = useMemo(() => autocompleteResults(words, (q) => lookup(api, q)), [words, api]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <HideOnNull stream={words}>
      <HintBar<T>
        words={words}
        results={results}
        onTap={(event, suggestion) => applyHint(textController, event, replacement(suggestion))}
        renderSuggestion={renderSuggestion}
      />
    </HideOnNull>
  );
}
