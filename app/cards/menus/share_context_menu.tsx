import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { shareSheet } from 'app/platform/share_sheet';

/** "Udostępnij": the platform share sheet with the text, the menu left open. */
export function ShareContextMenu({ textProvider }: { textProvider: () => string | Promise<string> }) {
  return (
    <SimpleContextMenu
      icon={57453}
      text="Udostępnij"
      onPressed={() => {
        void (async () => {
          await shareSheet().shareText(await textProvider());
        })();
      }}
    />
  );
}
