import { useCallback } from 'react';
import { ContextMenuRoute } from 'app/kit/menus/context_menu_route';
import { useNavigator } from 'app/navigation/navigator_context';

/** Closes the context menu the calling row sits in (nothing when it has closed already). */
export function useCloseMenu(): () => void {
  const navigator = useNavigator();
  return useCallback(() => {
    if (navigator.top instanceof ContextMenuRoute) navigator.pop();
  }, [navigator]);
}
