/*
 * Builds the rows of an entry's context menu as React elements for the card to hand on.
 * useEntryMenuRows calls its hooks first and then pushes the rows in display order: the owner's
 * rows, the rows everyone gets, and last the picture with comments where it applies. Both picture
 * rows use the same capture helper and differ only in the ref they give it.
 */
import type { ReactNode, RefObject } from 'react';
import { EntryVotesCall, ReportableResourceType, type Entry } from 'wykop_api';
import { ShareAsImageAnalyticResourceType } from 'app/analytics/share_as_image_analytic_resource_type';
import { CopyContextMenu } from 'app/cards/menus/copy_context_menu';
import { DeleteContextMenu } from 'app/cards/menus/delete_context_menu';
import { EditContextMenu } from 'app/cards/menus/edit_context_menu';
import { FilterVotersContextMenu } from 'app/cards/menus/filter_voters_context_menu';
import { closeMenu } from 'app/cards/menus/menu_navigation';
import { ReportContextMenu } from 'app/cards/menus/report_context_menu';
import { SelectContextMenu } from 'app/cards/menus/select_context_menu';
import { ShareContextMenu } from 'app/cards/menus/share_context_menu';
import { useFilterVotersAction } from 'app/cards/menus/use_filter_voters_action';
import { useVotersActions } from 'app/cards/menus/use_voters_actions';
import { VotersContextMenu } from 'app/cards/menus/voters_context_menu';
import { entryEditingContext } from 'app/composer/content_context';
import { ShareAsImageContextMenu } from 'app/media/menus/share_as_image_context_menu';
import { capturePngAndShare } from 'app/media/share_image/capture_png_and_share';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { useNavigator } from 'app/navigation/navigator_context';

/** Closes the menu and shares a picture of the element. */
function useShareAsImage() {
  const navigator = useNavigator();
  // Takes the ref and reads it on the tap, because current is still null in the render that first
  // builds the rows.
  return (target: RefObject<HTMLElement | null>) => async () => {
    // The menu closes before the element is checked, so a missing element rejects the promise with
    // the menu already gone.
    closeMenu(navigator);
    const element = target.current;
    if (!element) throw new Error('The card to capture is gone');
    return capturePngAndShare(element);
  };
}

/**
 * The rows of an entry's menu, in their order. `card` covers the card alone, `whole` the card with its
 * comments and separator.
 */
export function useEntryMenuRows(
  entry: Entry,
  own: boolean,
  card: RefObject<HTMLElement | null>,
  whole: RefObject<HTMLElement | null>,
): ReactNode[] {
  const route = useMaybeCurrentRoute();
  const voters = useVotersActions();
  const filterVoters = useFilterVotersAction(() => new EntryVotesCall(entry.id));
  const shareAsImage = useShareAsImage();
  // The keys are fixed strings because the number of rows varies: 10 for an own entry with listed
  // comments, 8 for another user's, 7 for the latter on the entry screen.
  const rows: ReactNode[] = [];
  // Depends on ownership alone: an own entry that is already deleted keeps both rows.
  if (own) {
    rows.push(
      <DeleteContextMenu
        key="delete"
        identifier={entry.identifier}
        createdAt={entry.createdAt}
        showTimeout={false}
      />,
      <EditContextMenu
        key="edit"
        editingContext={entryEditingContext(entry.id)}
        createdAt={entry.createdAt}
      />,
    );
  }
  rows.push(
    <ReportContextMenu key="report" type={ReportableResourceType.entry} id={entry.id} />,
    <FilterVotersContextMenu key="filter-voters" label="Dodaj plusujących do filtra" onTap={filterVoters} />,
    <SelectContextMenu key="select" textProvider={() => entry.content} />,
    <CopyContextMenu key="copy" label="Kopiuj tekst" textProvider={() => entry.content} />,
    <ShareContextMenu key="share" textProvider={() => entry.url} />,
    <VotersContextMenu key="voters" onTap={voters.entry(entry.id)} />,
    <ShareAsImageContextMenu
      key="share-image"
      type={ShareAsImageAnalyticResourceType.entry}
      label="Udostępnij wpis jako obrazek"
      action={shareAsImage(card)}
    />,
  );
  // Looks at the comments listed in the entry, not at their total: a count of 4 with an empty
  // items list adds no row.
  if (route?.screenKind !== 'entry' && entry.comments.items.length > 0) {
    rows.push(
      <ShareAsImageContextMenu
        key="share-image-comments"
        type={ShareAsImageAnalyticResourceType.entry}
        label="Udostępnij wpis z komentarzami jako obrazek"
        action={shareAsImage(whole)}
      />,
    );
  }
  return rows;
}
