import { useIsInsideLinkView } from 'app/cards/card_places';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { LinkRoute } from 'app/screens/link/link_route';

/** Whether the card sits in a link's own screen, also as a page of the swipe pager. */
export function useInsideLinkView(): boolean {
  const marked = useIsInsideLinkView();
  const onLinkRoute = useOnLinkRoute();
  return marked || onLinkRoute;
}

/** Whether the current page route is the link screen's: there descriptions are never cut. */
export function useOnLinkRoute(): boolean {
  return useMaybeCurrentRoute() instanceof LinkRoute;
}
