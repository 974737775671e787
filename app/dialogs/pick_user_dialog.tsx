/*
 * Lets a name be typed or chosen from suggestions and returns it as a string, or undefined when
 * dismissed. The typed text lives in a notifier; a change of it renders the dialog again and runs
 * the effect, which may ask the service and fill the list. A suggestion and the button both end in
 * the closing callback, which the function at the end turns into a pop of the route.
 */
import { useEffect, useRef, useState } from 'react';
import { ValueNotifier, type UserShort } from 'wykop_api';
import { UsersAutocompleteCall } from 'wykop_api/api/wykop/calls/tag_calls';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelTextInput, type KeyboardType } from 'app/kit/korvel_text_input';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { useWykopApi } from 'app/root/use_wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { DialogCard } from './dialog_card';

/**
 * A member's name, typed or picked from suggestions. Every change of 3 characters or more asks the service
 * at once; only the answer to the latest request is shown, and a shown list stays until a later one comes.
 */
export function PickUserDialog(props: {
  title: string;
  hint: string;
  keyboardType?: KeyboardType;
  /**
   * The button passes the text as typed, so the name need not be among the suggestions.
   */
  onClose: (username?: string) => void;
}) {
  const api = useWykopApi();
  const [controller] = useState(() => new ValueNotifier(''));
  const text = useListenable(controller);
  const [users, setUsers] = useState<readonly UserShort[]>([]);
  // A ref, so that raising it causes no render and a late answer compares itself with the current
  // number, not the one from its own render.
  const latest = useRef(0);
  useEffect(() => {
    // Raised before the length check, so shortening the text also outdates a pending request: if
    // 'abc' asked as number 2, deleting a letter makes the latest 3 and the answer to 2 is
    // ignored.
    const request = ++latest.current;
    if (text.length < 3) return;
    // A failed request is swallowed: the list stays as it was and the typed name can still be
    // submitted.
    api.makeCall(new UsersAutocompleteCall(text)).then(
      (found) => request === latest.current && setUsers(found),
      () => undefined,
    );
  }, [api, text]);
  return (
    <DialogCard title={props.title} onClose={() => props.onClose()} testId="pick-user-dialog">
      <KorvelTextInput
        controller={controller}
        hint={props.hint}
        maxLines={1}
        keyboardType={props.keyboardType ?? 'text'}
        textInputAction="done"
        autofocus
      />
      <div style={{ height: 192, overflowY: 'auto' }}>
        {users.map((user) => (
          <button
            key={user.username}
            type="button"
            onClick={() => props.onClose(user.username)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: 48,
              padding: '0 4px',
              border: 0,
              background: 'transparent',
              color: aspect('paletteTextGreyscale100Color'),
              fontSize: 15,
              textAlign: 'left',
            }}
          >
            @{user.username}
          </button>
        ))}
      </div>
      <KorvelActionButton
        label="Dodaj"
        expanded
        onPressed={text.length > 2 ? () => props.onClose(text) : undefined}
      />
    </DialogCard>
  );
}

export function showPickUserDialog(
  navigator: KorvelNavigator,
  options: { title: string; hint: string; keyboardType?: KeyboardType },
): Promise<string | undefined> {
  return navigator.push(
    new BuilderPopupRoute<string>('dialog', (r) => (
      <PickUserDialog {...options} onClose={(name) => r.navigator?.pop(name)} />
    )),
  );
}
