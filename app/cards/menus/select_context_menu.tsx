/*
 * On a tap the row resolves its text first and only then puts the selection screen in the menu's
 * place; until then nothing here closes the menu, and a rejected provider never reaches the swap.
 */
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { useNavigator } from 'app/navigation/navigator_context';
import { replaceMenu } from './menu_navigation';

/** "Zaznacz tekst": the text selection screen in place of the menu. */
export function SelectContextMenu({ textProvider }: { textProvider: () => string | Promise<string> }) {
  const navigator = useNavigator();
  return (
    <SimpleContextMenu
      icon={57448}
      text="Zaznacz tekst"
      onPressed={() => {
        void (async () => {
          // The await takes a ready string and a promised one alike, so a caller may load the text
          // only when it is asked for.
          const text = await textProvider();
          void replaceMenu(navigator, { kind: 'select', text });
        })();
      }}
    />
  );
}
