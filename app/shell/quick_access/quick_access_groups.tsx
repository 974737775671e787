/*
 * Supplies the rows of three quick-access groups: categories with buckets, favourite tags, and
 * history. Each component listens to its source, shows a single row without an action when there
 * is nothing to list, and otherwise turns the items into tappable rows. A tap builds a screen
 * target and passes it to the callback from useOpen, which shuts the panel and opens the target on
 * the shell's navigator.
 */
import { useBuckets } from 'app/content/buckets/use_buckets';
import { useCategories } from 'app/content/categories/use_categories';
import { defaultCategories } from 'app/content/categories/default_categories';
import { HistoryEntryItem } from 'app/content/history/history_entry_item';
import { useHistory } from 'app/content/history/use_history';
import type { HistoryItem } from 'app/content/history/history_item';
import { HistoryLinkItem } from 'app/content/history/history_link_item';
import type { ScreenTarget } from 'app/navigation/screen_target';
import { useListenable } from 'app/tools/use_listenable';
import { useStream } from 'app/tools/use_stream';
import { useShellServices } from 'app/shell/shell_services';
import { useFavouriteTags } from './favourite_tags_context';
import { historyRowText } from './history_row_text';
import { QuickAccessGroupItem } from './quick_access_group_item';
import { useQuickAccessScreen } from './quick_access_screen_context';

/** Opening a screen from the panel: the panel goes at once, then the route is pushed. */
function useOpen(): (target: ScreenTarget | null) => void {
  // The hooks run during render; the returned function only uses their results and can therefore
  // be called from a tap handler.
  const quickAccess = useQuickAccessScreen();
  const { navigator } = useShellServices();
  return (target) => {
    // Returns before the close, so a tap on an item without a screen leaves the panel open.
    if (!target) return;
    // The instant close does not have to be awaited: the panel is shut without an animation that
    // could overlap with the new route.
    void quickAccess.close({ instant: true });
    void navigator.open(target);
  };
}

export function QuickAccessPanelCategoriesGroup() {
  const open = useOpen();
  const categories = useCategories();
  const buckets = useBuckets();
  useListenable(categories);
  // Hooks may not be called conditionally, so while buckets is null this listens to categories a
  // second time.
  useListenable(buckets ?? categories);
  // A null buckets gives an empty list here, and the categories are then shown alone.
  const bucketRows = (buckets?.buckets ?? []).filter((b) => buckets?.isBucketEnabled(b.hash));
  // The order is that of defaultCategories; the controller only decides which slugs stay.
  const categoryRows = defaultCategories().filter((c) => categories.isCategoryEnabled(c.slug));
  if (bucketRows.length === 0 && categoryRows.length === 0)
    return <QuickAccessGroupItem>Brak kategorii</QuickAccessGroupItem>;
  // Buckets come before categories. Their page options differ in one flag: useSafeAreaBottom is
  // true for a bucket and false for a category.
  return (
    <>
      {bucketRows.map((b) => (
        <QuickAccessGroupItem
          key={`b-${b.hash}`}
          onTap={() =>
            open({
              kind: 'bucket',
              hash: b.hash,
              title: b.title,
              pageOptions: {
                hackyTransition: false,
                useSafeArea: true,
                sideViewGestureEnabled: true,
                useSafeAreaBottom: true,
              },
            })
          }
        >
          {b.title}
        </QuickAccessGroupItem>
      ))}
      {categoryRows.map((c) => (
        <QuickAccessGroupItem
          key={`c-${c.slug}`}
          onTap={() =>
            open({
              kind: 'category',
              slug: c.slug,
              title: c.name,
              pageOptions: {
                hackyTransition: false,
                useSafeArea: true,
                sideViewGestureEnabled: true,
                useSafeAreaBottom: false,
              },
            })
          }
        >
          {c.name}
        </QuickAccessGroupItem>
      ))}
    </>
  );
}

export function QuickAccessPanelFavouriteTagsGroup() {
  const open = useOpen();
  const controller = useFavouriteTags();
  useListenable(controller);
  // The getter sorts a new array at each read, so it is read once and used for both the empty
  // check and the rows.
  const tags = controller.favouriteTags;
  if (tags.length === 0) return <QuickAccessGroupItem>Brak ulubionych tagów</QuickAccessGroupItem>;
  return (
    <>
      {tags.map((tag) => (
        <QuickAccessGroupItem key={tag} onTap={() => open({ kind: 'tag', tag })}>
          {tag}
        </QuickAccessGroupItem>
      ))}
    </>
  );
}

export function QuickAccessPanelHistoryGroup() {
  const open = useOpen();
  // The empty array serves until the stream delivers a list, so the "Brak historii" row can show
  // first.
  const history = useStream<HistoryItem[]>(useHistory().historyStream, []);
  if (history.length === 0) return <QuickAccessGroupItem>Brak historii</QuickAccessGroupItem>;
  // The key is the history item's own id, while the target takes the id of the entry or link
  // inside it. An item of another kind gives null, which open ignores. Long texts are cut by CSS
  // after two lines.
  return (
    <>
      {history.map((item) => (
        <QuickAccessGroupItem
          key={item.id}
          onTap={() =>
            open(
              item instanceof HistoryEntryItem
                ? { kind: 'entry', entryId: item.entity.id }
                : item instanceof HistoryLinkItem
                  ? { kind: 'link', linkId: item.entity.id }
                  : null,
            )
          }
        >
          <span style={{ flex: 'none', whiteSpace: 'pre' }}>{'•  '}</span>
          <span style={{ flex: 1, padding: '4px 0' }}>
            <span
              style={{
                fontSize: 13,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {historyRowText(item)}
            </span>
          </span>
        </QuickAccessGroupItem>
      ))}
    </>
  );
}
