import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { LinkRoute } from 'app/screens/link/link_route';

/** Whether the card sits on a link's own screen, where the head card drops its top gap and opens the source. */
export function useInsideLinkView(): boolean {
  return useMaybeCurrentRoute() instanceof LinkRoute;
}

/** Whether the current page route is the link screen's: there descriptions are never cut. */
export function useOnLinkRoute(): boolean {
  return useMaybeCurrentRoute() instanceof LinkRoute;
}
