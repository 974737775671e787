/*
 * Opens the edit screen in place of the menu from a row that also shows a countdown. The countdown
 * is display only and does not hold back the tap.
 */
import type { KorvelDateTime } from 'wykop_api';
import type { EditingContext } from 'app/composer/content_context';
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { useNavigator } from 'app/navigation/navigator_context';
import { EditCountdownTrailing } from './edit_countdown_trailing';
import { replaceMenu } from './menu_navigation';

/** "Edytuj" with the edit window's countdown; stays active once the window has run out. */
export function EditContextMenu({
  editingContext,
  createdAt,
}: {
  editingContext: EditingContext;
  /**
   * Starts the countdown and also travels with the target to the edit screen.
   */
  createdAt: KorvelDateTime;
}) {
  const navigator = useNavigator();
  return (
    <SimpleContextMenu
      icon={57386}
      text="Edytuj"
      trailing={<EditCountdownTrailing createdAt={createdAt} />}
      onPressed={() => void replaceMenu(navigator, { kind: 'edit', context: editingContext, createdAt })}
    />
  );
}
