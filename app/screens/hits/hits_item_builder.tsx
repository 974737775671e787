import type { ReactNode } from 'react';
import { Link } from 'wykop_api';
import { LinkPreview } from 'app/cards/link/link_preview';
import type { InfinityControllerBase } from 'app/feeds/infinity_controller_base';
import { useNavigator } from 'app/navigation/navigator_context';
import { EntityPageRoute } from 'app/screens/entity_pages/entity_page_route';

/**
 * The link cards of the hits list, a tap opening the pager at the tapped row; stands in until the shared
 * item builder of the feeds is in place.
 */
export function useHitsItemBuilder(
  controller: InfinityControllerBase<Link>,
): (position: number, item: Link) => ReactNode {
  const navigator = useNavigator();
  return (position, item) =>
    item instanceof Link ? (
      <div
        data-testid="hits-row"
        onClick={() => void navigator.push(new EntityPageRoute(Promise.resolve(position), controller))}
      >
        <LinkPreview link={item} showCommentsCount inLinkScreen={false} borders grayout />
      </div>
    ) : null;
}
