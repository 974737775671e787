import { useMemo } from 'react';
import type { Observable } from 'rxjs';
import type { UserShort } from 'wykop_api';
import { UsersAutocompleteCall } from 'wykop_api/api/wykop/calls/tag_calls';
import { useWykopApi } from 'app/root/use_wykop_api';
import { HideOnNull } from '../hide_on_null';
import type { TextEditingController } from '../text_editing_controller';
import type { WordEvent } from '../word_at_caret';
import { applyHint } from './apply_hint';
import { HintBar } from './hint_bar';
import { HintButton } from './hint_button';
import { autocompleteResults } from './hint_streams';

/** Member suggestions for the mention at the caret; a tap writes "@name " in its place. */
export function UserHintBar({
  textController,
  words,
}: {
  textController: TextEditingController;
  words: Observable<WordEvent | null>;
}) {
  const api = useWykopApi();
  const results = useMemo(
    () => autocompleteResults(words, (query) => api.makeCall(new UsersAutocompleteCall(query))),
    [words, api],
  );
  return (
    <HideOnNull stream={words}>
      <HintBar<UserShort>
        words={words}
        results={results}
        onTap={(event, user) => applyHint(textController, event, `@${user.username}`)}
        renderSuggestion={(user, tap) => <HintButton label={`@${user.username}`} onTap={tap} />}
      />
    </HideOnNull>
  );
}
