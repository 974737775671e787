import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { useMaybeShellServices } from 'app/shell/shell_services';
import { mediaHosts } from 'app/media/media_hosts';
import { useCloseMenu } from './use_close_menu';

/** The reverse image search page of an address; the address is encoded as a whole URI. */
export const imageSearchUrl = (address: string) =>
  `https://${mediaHosts.imageSearch}/uploadbyurl?url=${encodeURI(address)}`;

/** "Wyszukaj obrazek w Google": the search page for the picture, in the in-app browser. */
export function SearchImageContextMenu({ url }: { url: string }) {
  const close = useCloseMenu();
  const services = useMaybeShellServices();
  return (
    <SimpleContextMenu
      icon={0xe067}
      text="Wyszukaj obrazek w Google"
      onPressed={() => {
        close();
        void services?.openInChrome(imageSearchUrl(url));
      }}
    />
  );
}
