import { ReportCall, type ReportableResourceType } from 'wykop_api/api/wykop/calls/report_call';
import { useUserProvider } from 'app/content/current_user/use_user_provider';
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { useNavigator } from 'app/navigation/navigator_context';
import { useWykopApi } from 'app/root/use_wykop_api';
import { useShellServices } from 'app/shell/shell_services';
import { closeMenu } from './menu_navigation';

/**
 * "Zgłoś": signed out it closes the menu and offers the sign-in; signed in it asks the service for its
 * report form and opens it in the in-app browser, with the menu left open.
 */
export function ReportContextMenu({
  type,
  id,
  parentId,
}: {
  type: ReportableResourceType;
  /** The content's number, or the user name of a reported profile. */
  id: number | string;
  parentId?: number;
}) {
  const navigator = useNavigator();
  const { user } = useUserProvider();
  const api = useWykopApi();
  const services = useShellServices();
  return (
    <SimpleContextMenu
      icon={57399}
      text="Zgłoś"
      onPressed={() => {
        if (user === null) {
          closeMenu(navigator);
          services.openSignInSheet();
          return;
        }
        void (async () => {
          const address = await api.makeCall(new ReportCall(id, parentId, type));
          await services.openInChrome(address);
        })();
      }}
    />
  );
}
