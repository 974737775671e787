/*
 * Builds the context menu of a link as an array of keyed elements, which the caller passes on to
 * whatever shows them. The hooks run first on every render: they settle whether the link is the
 * user's own and prepare the handlers for filtering and listing voters. The rows then carry those
 * handlers, the link's id or its address, and do their work when tapped. Sharing as an image also
 * needs the caller's ref, which must point at the element to be captured.
 */
import type { ReactNode, RefObject } from 'react';
import type { Link } from 'wykop_api';
import { ReportableResourceType } from 'wykop_api/api/wykop/calls/report_call';
import { LinkDownvotesCall, LinkUpvotesCall } from 'wykop_api/api/wykop/calls/voters_calls';
import { ShareAsImageAnalyticResourceType } from 'app/analytics/share_as_image_analytic_resource_type';
import { CopyUrlContextMenu } from 'app/cards/menus/copy_url_context_menu';
import { DeleteContextMenu } from 'app/cards/menus/delete_context_menu';
import { DownvotersContextMenu } from 'app/cards/menus/downvoters_context_menu';
import { FilterVotersContextMenu } from 'app/cards/menus/filter_voters_context_menu';
import { closeMenu } from 'app/cards/menus/menu_navigation';
import { ReportContextMenu } from 'app/cards/menus/report_context_menu';
import { ShareContextMenu } from 'app/cards/menus/share_context_menu';
import { UpvotersContextMenu } from 'app/cards/menus/upvoters_context_menu';
import { useFilterVotersAction } from 'app/cards/menus/use_filter_voters_action';
import { useVotersActions } from 'app/cards/menus/use_voters_actions';
import { useIsOwn } from 'app/cards/votes/is_own_content';
import { ShareAsImageContextMenu } from 'app/media/menus/share_as_image_context_menu';
import { capturePngAndShare } from 'app/media/share_image/capture_png_and_share';
import { useNavigator } from 'app/navigation/navigator_context';

/**
 * The link's menu, the same list for the long press and the "more" button. Deleting is offered only to the
 * author, and only until the link reaches the main page.
 */
export function useLinkMenuRows(link: Link, shareBox: RefObject<HTMLElement | null>): readonly ReactNode[] {
  const own = useIsOwn(link.author);
  const navigator = useNavigator();
  // Handed over as a function, which leaves it to the hook to decide when a call is created.
  const filterUpvoters = useFilterVotersAction(() => new LinkUpvotesCall(link.id));
  const filterDownvoters = useFilterVotersAction(() => new LinkDownvotesCall(link.id));
  const voters = useVotersActions();
  // An author's unpublished link gets nine rows with deletion first, any other link eight.
  // Spreading an empty array leaves no hole in the list.
  return [
    ...(own && link.publishedAt === null
      ? [
          <DeleteContextMenu
            key="delete"
            identifier={link.identifier}
            createdAt={link.createdAt}
            showTimeout
          />,
        ]
      : []),
    <FilterVotersContextMenu key="filter-up" label="Dodaj wykopujących do filtra" onTap={filterUpvoters} />,
    <FilterVotersContextMenu
      key="filter-down"
      label="Dodaj zakopujących do filtra"
      onTap={filterDownvoters}
    />,
    <ReportContextMenu key="report" type={ReportableResourceType.link} id={link.id} />,
    <CopyUrlContextMenu key="copy-url" label="Kopiuj adres znaleziska" urlProvider={() => link.url} />,
    <ShareContextMenu key="share" textProvider={() => link.url} />,
    <UpvotersContextMenu key="upvoters" onTap={voters.linkUpvoters(link.id)} />,
    <DownvotersContextMenu key="downvoters" onTap={voters.linkDownvoters(link.id)} />,
    <ShareAsImageContextMenu
      key="share-image"
      type={ShareAsImageAnalyticResourceType.link}
      label="Udostępnij znalezisko jako obrazek"
      action={async () => {
        // Closing comes before the ref is checked, so the menu goes away even when there is
        // nothing to capture.
        closeMenu(navigator);
        // Read at tap time, because during the first render the ref is not yet attached.
        const box = shareBox.current;
        // The ref is null once the card has been unmounted; the action then ends as dismissed and
        // no capture is tried.
        if (!box) return { status: 'dismissed' };
        return capturePngAndShare(box);
      }}
    />,
  ];
}
