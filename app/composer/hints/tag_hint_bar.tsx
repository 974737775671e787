import { useMemo } from 'react';
import type { Observable } from 'rxjs';
import type { TagShort } from 'wykop_api';
import { TagsAutocompleteCall } from 'wykop_api/api/wykop/calls/tag_calls';
import { useWykopApi } from 'app/root/use_wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { HideOnNull } from '../hide_on_null';
import type { TextEditingController } from '../text_editing_controller';
import type { WordEvent } from '../word_at_caret';
import { applyHint } from './apply_hint';
import { HintBar } from './hint_bar';
import { autocompleteResults } from './hint_streams';

/** Tag suggestions for the tag word at the caret; a tap writes "#tag " in its place. */
export function TagHintBar({
  textController,
  words,
}: {
  textController: TextEditingController;
  words: Observable<WordEvent | null>;
}) {
  const api = useWykopApi();
  const results = useMemo(
    () => autocompleteResults(words, (query) => api.makeCall(new TagsAutocompleteCall(query))),
    [words, api],
  );
  return (
    <HideOnNull stream={words}>
      <HintBar<TagShort>
        words={words}
        results={results}
        onTap={(event, tag) => applyHint(textController, event, `#${tag.name}`)}
        renderSuggestion={(tag, tap) => (
          <button
            type="button"
            onClick={tap}
            style={{
              minHeight: 48,
              padding: '0 12px',
              border: 0,
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              flex: 'none',
              textAlign: 'left',
            }}
          >
            <span style={{ fontSize: 16, color: aspect('paletteTextBlue400Color') }}>#{tag.name}</span>
            <span style={{ fontSize: 12, color: aspect('paletteTextGreyscale500Color') }}>
              {tag.observedQty ?? 0} obserwujących
            </span>
          </button>
        )}
      />
    </HideOnNull>
  );
}
