/*
 * Binds the generic autocomplete bar to tags: it supplies the lookup call, the text written on a
 * tap and the look of a suggestion, a tag name over its follower count, with 0 shown when the
 * count is absent.
 */
import type { Observable } from 'rxjs';
import type { TagShort } from 'wykop_api';
import { TagsAutocompleteCall } from 'wykop_api/api/wykop/calls/tag_calls';
import type { CallRunner } from 'app/content/call_runner';
import { aspect } from 'app/styling/use_aspect';
import type { TextEditingController } from '../text_editing_controller';
import type { WordEvent } from '../word_at_caret';
import { AutocompleteHintBar } from './autocomplete_hint_bar';

/**
 * The query is the whole looked-up word, "#" included.
 */
const lookupTags = (api: CallRunner, query: string) => api.makeCall(new TagsAutocompleteCall(query));

/** Tag suggestions for the tag word at the caret; a tap writes "#tag " in its place. */
export function TagHintBar(props: {
  textController: TextEditingController;
  /**
   * Pass the same observable on every render: the bar builds its result stream per words object,
   * so a new one would start a new stream and drop the lookups under way.
   */
  words: Observable<WordEvent | null>;
}) {
  return (
    <AutocompleteHintBar<TagShort>
      {...props}
      lookup={lookupTags}
      replacement={(tag) => `#${tag.name}`}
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
  );
}
