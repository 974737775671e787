/*
 * Lets a user attach a related address and title to a link, with an adult flag beside the address.
 * The three values live in notifiers that the inputs, counters and toggle share, and `add` reads
 * them only when the button is pressed. A press sends one call through the API, and its success
 * leads to `onClose`, which `showRelatedDialog` wires to popping the popup route. The card's own
 * close path leads to the same callback, so a ref records whether the dialog is still open.
 */
import { useRef, useState } from 'react';
import { ValueNotifier } from 'wykop_api';
import { AddRelatedCall } from 'wykop_api/api/wykop/calls/add_related_call';
import { TextCounter } from 'app/composer/text_counter';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelTextInput } from 'app/kit/korvel_text_input';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { useWykopApi } from 'app/root/use_wykop_api';
import { AdultButton } from 'app/media/adult_button';
import { useListenable } from 'app/tools/use_listenable';
import { DialogCard, DialogLabel } from './dialog_card';

/** An address as the service takes it: "https://" in front unless it names http or https itself. */
export function withScheme(address: string): string {
  return address.startsWith('https://') || address.startsWith('http://') ? address : `https://${address}`;
}

/** Adds a related link to a link; it closes on success and stays open, silently, on failure. */
export function RelatedDialog({ linkId, onClose }: { linkId: number; onClose: () => void }) {
  const api = useWykopApi();
  const [url] = useState(() => new ValueNotifier(''));
  const [title] = useState(() => new ValueNotifier(''));
  const [adult] = useState(() => new ValueNotifier(false));
  const isAdult = useListenable(adult);
  // A ref, not state: `add` resumes after its await and must see the current value, where a state
  // variable would still hold the one from the render that started the call.
  const open = useRef(true);
  const add = async () => {
    try {
      await api.makeCall(new AddRelatedCall(linkId, title.value, withScheme(url.value), adult.value));
    } catch {
      return;
    }
    // The user may close the card while the call is under way. Without this check a later success
    // would run `onClose` a second time for a dialog that is already gone.
    if (open.current) {
      open.current = false;
      onClose();
    }
  };
  return (
    <DialogCard
      title="Dodaj link"
      onClose={() => {
        open.current = false;
        onClose();
      }}
      testId="related-dialog"
    >
      <DialogLabel>Adres strony</DialogLabel>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <KorvelTextInput controller={url} maxLines={1} keyboardType="url" autofocus />
        </div>
        <AdultButton selected={isAdult} glyphSize={32} onPressed={() => (adult.value = !adult.value)} />
      </div>
      <TextCounter controller={url} max={400} />
      <DialogLabel>Tytuł</DialogLabel>
      <KorvelTextInput controller={title} maxLines={1} />
      <TextCounter controller={title} max={110} />
      <KorvelActionButton label="Dodaj" expanded onPressed={() => void add()} />
    </DialogCard>
  );
}

export function showRelatedDialog(navigator: KorvelNavigator, linkId: number): Promise<void> {
  // The promise resolves once the route is popped, with no value, so the caller can't tell an
  // added link from a dismissal. The pop happens only while this route is on top, since otherwise
  // it would take away a route opened above it.
  return navigator
    .push(
      new BuilderPopupRoute<void>('dialog', (r) => (
        <RelatedDialog linkId={linkId} onClose={() => r.navigator?.top === r && r.navigator.pop()} />
      )),
    )
    .then(() => undefined);
}
