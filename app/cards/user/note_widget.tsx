import { useEffect, useState } from 'react';
import { ValueNotifier } from 'wykop_api';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { NoteSampler } from 'app/content/notes/note_sampler';
import { noteStoreOf, type NoteStore } from 'app/content/notes/note_store';
import { KorvelTextInput } from 'app/kit/korvel_text_input';
import { LoginRequired } from 'app/shell/login_required';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';

/**
 * The signed-in member's private note about a user, saved as it is typed (sampled every 10 s and when
 * the field goes). Read-only until the note has loaded; signed out it is empty and inert.
 */
export function NoteWidget({ username, store }: { username: string; store?: NoteStore }) {
  const { user } = useUserProviderMixin();
  const signedIn = user?.username ?? null;
  const [state, setState] = useState<{ key: string; text: ValueNotifier<string>; ready: boolean } | null>(
    null,
  );
  const key = `${signedIn ?? ''}|${username}`;

  useEffect(() => {
    let live = true;
    let sampler: NoteSampler | undefined;
    const text = new ValueNotifier('');
    setState({ key, text, ready: false });
    if (signedIn === null) return;
    const notes = store ?? noteStoreOf(signedIn);
    notes
      .read(username)
      .then((loaded) => {
        if (!live) return;
        text.value = loaded;
        sampler = new NoteSampler(
          loaded,
          () => text.value,
          (value) => void notes.write(username, value).catch(reportUnhandledFailure),
        );
        setState({ key, text, ready: true });
      })
      .catch(reportUnhandledFailure);
    return () => {
      live = false;
      sampler?.dispose();
    };
  }, [key, signedIn, username, store]);

  const current = state?.key === key ? state : null;
  return (
    <LoginRequired>
      <div data-testid="note-widget">
        {current && (
          <KorvelTextInput
            controller={current.text}
            minLines={1}
            maxLines={7}
            keyboardType="multiline"
            textCapitalization="none"
            readOnly={!current.ready}
            hint={current.ready ? 'Dodaj notatkę o użytkowniku...' : undefined}
            // Named also while it loads and has no hint yet.
            label="Notatka"
            bordered
          />
        )}
      </div>
    </LoginRequired>
  );
}
