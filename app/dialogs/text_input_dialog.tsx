/*
 * Asks for a single line of text in a popup and hands the answer back as a promise. Typing updates
 * a notifier, each change re-renders the dialog, and the render builds a `submit` bound to the
 * current text. Both the keyboard's done action and the button go through `submit`, while closing
 * the card calls `onClose` without a value. `showTextInputDialog` turns either outcome into the
 * result the route is popped with.
 */
import { useState } from 'react';
import { ValueNotifier } from 'wykop_api';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelTextInput, type KeyboardType } from 'app/kit/korvel_text_input';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { useListenable } from 'app/tools/use_listenable';
import { DialogCard, DialogLabel } from './dialog_card';

const maxLength = 999_999;

export function TextInputDialog(props: {
  title: string;
  label: string;
  hint: string;
  keyboardType: KeyboardType;
  buttonLabel: string;
  onClose: (text?: string) => void;
}) {
  const [controller] = useState(() => new ValueNotifier(''));
  const text = useListenable(controller);
  // Undefined once the text is longer than `maxLength`, so the button gets no handler and the done
  // key does nothing. Empty text passes and comes back as '', which callers must tell apart from
  // the undefined of a dismissal.
  const submit = text.length <= maxLength ? () => props.onClose(text) : undefined;
  return (
    <DialogCard title={props.title} onClose={() => props.onClose()} testId="text-input-dialog">
      <DialogLabel>{props.label}</DialogLabel>
      <KorvelTextInput
        controller={controller}
        hint={props.hint}
        maxLines={1}
        keyboardType={props.keyboardType}
        textInputAction="done"
        autofocus
        onSubmitted={() => submit?.()}
      />
      <KorvelActionButton label={props.buttonLabel} expanded onPressed={submit} />
    </DialogCard>
  );
}

export interface TextInputTexts {
  title: string;
  label: string;
  hint: string;
  buttonLabel: string;
  keyboardType?: KeyboardType;
}

const pictureTitle: TextInputTexts = {
  title: 'Podaj tytuł obrazka',
  label: 'Tytuł',
  hint: 'Tytuł',
  buttonLabel: 'Zatwierdź',
  keyboardType: 'url',
};

/**
 * Asks for one text over a barrier of black at 70 % (by default a picture's title); the text as typed,
 * or undefined when dismissed.
 */
export function showTextInputDialog(
  navigator: KorvelNavigator,
  texts: TextInputTexts = pictureTitle,
): Promise<string | undefined> {
  const route = new BuilderPopupRoute<string>('dialog', (r) => (
    <TextInputDialog
      title={texts.title}
      label={texts.label}
      hint={texts.hint}
      keyboardType={texts.keyboardType ?? 'url'}
      buttonLabel={texts.buttonLabel}
      onClose={(text) => r.navigator?.pop(text)}
    />
  ));
  // Set before the push, so the route already has its barrier colour when the navigator receives
  // it.
  route.barrierColor = 'rgba(0, 0, 0, 0.7)';
  return navigator.push(route);
}
