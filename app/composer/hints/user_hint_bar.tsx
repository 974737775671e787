/*
 * Adapts the shared hint bar to user names: it supplies the lookup, the text that replaces the
 * typed word and the button for one suggestion, while the text controller and the word stream pass
 * straight through from the caller.
 */
import type { Observable } from 'rxjs';
import type { UserShort } from 'wykop_api';
import { UsersAutocompleteCall } from 'wykop_api/api/wykop/calls/tag_calls';
import type { CallRunner } from 'app/content/call_runner';
import type { TextEditingController } from '../text_editing_controller';
import type { WordEvent } from '../word_at_caret';
import { AutocompleteHintBar } from './autocomplete_hint_bar';
import { HintButton } from './hint_button';

/**
 * Kept at module level, so each render hands the bar the same function.
 */
const lookupUsers = (api: CallRunner, query: string) => api.makeCall(new UsersAutocompleteCall(query));

/** Member suggestions for the mention at the caret; a tap writes "@name " in its place. */
export function UserHintBar(props: {
  textController: TextEditingController;
  words: Observable<WordEvent | null>;
}) {
  return (
    <AutocompleteHintBar<UserShort>
      {...props}
      lookup={lookupUsers}
      replacement={(user) => `@${user.username}`}
      renderSuggestion={(user, tap) => <HintButton label={`@${user.username}`} onTap={tap} />}
    />
  );
}
