/*
 * Asks for confirmation in a popup and answers with a boolean. The dialog reports a confirmation
 * by passing true to its closing callback and a dismissal by passing nothing; the function that
 * shows it maps these to a pop of true or false and awaits the result.
 */
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { aspect } from 'app/styling/use_aspect';
import { DialogCard } from './dialog_card';

export function DeleteConfirmationDialog({
  title,
  text,
  buttonLabel = 'Usuń',
  onClose,
}: {
  title: string;
  text: string;
  buttonLabel?: string;
  onClose: (confirmed?: true) => void;
}) {
  return (
    <DialogCard title={title} onClose={() => onClose()} testId="delete-confirmation">
      <span style={{ fontSize: 14, lineHeight: 1.4 }}>{text}</span>
      <KorvelActionButton
        label={buttonLabel}
        expanded
        backgroundColor={aspect('paletteBodyRed400Color')}
        textColor={aspect('paletteTextGreyscale100Color')}
        onPressed={() => onClose(true)}
      />
    </DialogCard>
  );
}

/** Asks to confirm a deletion; true only for "Usuń", false for every other way of closing. */
export async function showDeleteConfirmationDialog(
  navigator: KorvelNavigator,
  text: string,
  title: string,
): Promise<boolean> {
  const route = new BuilderPopupRoute<boolean>('dialog', (r) => (
    <DeleteConfirmationDialog title={title} text={text} onClose={(ok) => r.navigator?.pop(ok === true)} />
  ));
  // A pop that carries no value, as with a tap outside, resolves to undefined; the comparison
  // turns that into false.
  return (await navigator.push(route)) === true;
}
