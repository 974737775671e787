import { CopyContextMenu } from 'app/cards/menus/copy_context_menu';
import { CopyUrlContextMenu } from 'app/cards/menus/copy_url_context_menu';
import { UrlShowContextMenu } from 'app/cards/menus/url_show_context_menu';
import { showContextMenu } from 'app/kit/menus/show_context_menu';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';

/** The long-press menu of a link in content text: its address, then copying the address or its text. */
export function showLinkMenu(navigator: KorvelNavigator, url: string, shownText: string): Promise<void> {
  return showContextMenu(navigator, [
    <UrlShowContextMenu key="url" url={url} />,
    <CopyUrlContextMenu key="copy-url" urlProvider={() => url} label="Kopiuj adres odnośnika" />,
    <CopyContextMenu key="copy-text" textProvider={() => shownText} label="Kopiuj treść odnośnika" />,
  ]);
}
