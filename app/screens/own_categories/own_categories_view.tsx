/*
 * Shows two tabs of categories: built-in ones with a switch each, and the account's own ones with
 * delete and edit buttons. The top view holds the subscriptions to both controllers and redraws
 * the tabs when either notifies; the pages only read and call the controllers. Adding and deleting
 * both go through a dialog first, and the controller is called only after a positive answer.
 * Failures of these actions end in reportUnhandledFailure, attached where the button starts them.
 */
import type { ReactNode } from 'react';
import type { Bucket } from 'wykop_api';
import { useBuckets } from 'app/content/buckets/use_buckets';
import { defaultCategories } from 'app/content/categories/default_categories';
import { useCategories } from 'app/content/categories/use_categories';
import { showCategoryDialog } from 'app/dialogs/category_dialog';
import { showDeleteConfirmationDialog } from 'app/dialogs/delete_confirmation_dialog';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { LoginRequired } from 'app/shell/login_required';
import { TabbedPages } from 'app/kit/tabbed_pages';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { haptics } from 'app/platform/haptics';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { useShellServices } from 'app/shell/shell_services';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import type { BucketsController } from 'app/content/buckets/buckets_controller';
import { ChangeNotifier } from 'wykop_api';

/**
 * Goes to the button as a number, whereas the row buttons name their icons as text.
 */
const addGlyph = 57442;
/**
 * Stands in when there is no buckets controller, because a hook has to run on every render and
 * needs something to listen to. Being created once for the module, it stays the same object
 * between renders.
 */
const silent = new ChangeNotifier();

/** The confirmation text of deleting an own category; the title is quoted exactly. */
export const deleteBucketMessage = (title: string) => `Czy na pewno chcesz usunąć kategorię "${title}"?`;

/**
 * Lays out one row for both tabs. The text column may shrink and break anywhere, so a long query
 * without spaces wraps instead of pushing the trailing controls out of the row.
 */
function ZeButton({ title, subtitle, trailing }: { title: string; subtitle: string; trailing: ReactNode }) {
  return (
    <div
      data-testid="category-row"
      style={{
        padding: 16,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 16,
        borderBottom: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <div style={{ fontSize: 14, color: aspect('paletteTextGreyscale100Color') }}>{title}</div>
        <div style={{ marginTop: 4, fontSize: 14, color: aspect('paletteTextGreyscale400Color') }}>
          {subtitle}
        </div>
      </div>
      {trailing}
    </div>
  );
}

function BuiltInPage() {
  // Only read here. The redraw after a toggle comes from OwnCategoriesView, which listens to the
  // categories and creates this page's element anew on each render.
  const categories = useCategories();
  return (
    <div
      style={{ height: '100%', width: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}
    >
      {defaultCategories().map((category) => (
        <ZeButton
          key={category.slug}
          title={category.name}
          subtitle={category.header.description}
          trailing={
            <input
              type="checkbox"
              role="switch"
              aria-label={category.name}
              checked={categories.isCategoryEnabled(category.slug)}
              onChange={() => {
                haptics().lightImpact();
                // The slug is the identity of a built-in category: the same one is used for the
                // row key, for reading the switch state and for toggling it.
                categories.toggleCategory(category.slug);
              }}
              style={{ width: 40, height: 24, margin: 0, accentColor: aspect('switchTrackSelectedColor') }}
            />
          }
        />
      ))}
    </div>
  );
}

/**
 * Without a controller the list is empty. A deletion also needs one, so remove returns before it
 * opens any dialog.
 */
function OwnPage({ buckets }: { buckets: BucketsController | null }) {
  const { navigator } = useShellServices();
  const remove = async (bucket: Bucket) => {
    if (!buckets) return;
    // Waits for the user's answer; a falsy one leaves the category in place.
    const confirmed = await showDeleteConfirmationDialog(
      navigator,
      deleteBucketMessage(bucket.title),
      'Usuń kategorię',
    );
    // Deletes by hash, not by title, so two categories with the same title stay distinct. A
    // rejection passes to the caller, and the delete button's catch reports it.
    if (confirmed) await buckets.removeBucket(bucket.hash);
  };
  // Keeps the look of the two row buttons the same; the label carries the category's title, so
  // buttons of different rows can be told apart by name.
  const glyphButton = (icon: 'delete' | 'edit', label: string, onPressed: () => void) => (
    <KorvelIconButton
      icon={icon}
      size={20}
      label={label}
      backgroundColor="transparent"
      iconColor={aspect('paletteIconGreyscale400Color')}
      onPressed={onPressed}
    />
  );
  return (
    <div
      style={{ height: '100%', width: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}
    >
      {(buckets?.buckets ?? []).map((bucket) => (
        <ZeButton
          key={bucket.hash}
          title={bucket.title}
          subtitle={bucket.query}
          trailing={
            <span style={{ display: 'flex' }}>
              {glyphButton(
                'delete',
                `Usuń: ${bucket.title}`,
                () => void remove(bucket).catch(reportUnhandledFailure),
              )}
              {/* Editing an existing bucket has no service call; the dialog only shows its texts. */}
              {glyphButton(
                'edit',
                `Edytuj: ${bucket.title}`,
                () => void showCategoryDialog(navigator, { name: bucket.title, query: bucket.query }),
              )}
            </span>
          }
        />
      ))}
    </div>
  );
}

/** The built-in categories switched on this phone and the account's own categories. */
export function OwnCategoriesView() {
  const categories = useCategories();
  const buckets = useBuckets();
  const { navigator } = useShellServices();
  // Redraws the whole screen when the categories notify, and with it the switches of the built-in
  // tab.
  useListenable(categories);
  // The own tab follows the buckets controller too, so an added or deleted bucket shows at once.
  useListenable(buckets ?? silent);
  // Opens the same dialog as editing does, but without initial texts.
  const add = async () => {
    const answer = await showCategoryDialog(navigator);
    // Needs both an answer and a controller; a dismissed dialog adds nothing. The list is not
    // touched here, since the redraw follows from the controller's notification.
    if (answer && buckets) await buckets.addBucket(answer.name, answer.query);
  };
  return (
    <div data-testid="own-categories-screen" style={{ display: 'contents' }}>
      <TitleAppBar
        title="Edytuj kategorie"
        trailing={
          <LoginRequired>
            <KorvelIconButton
              icon={addGlyph}
              size={24}
              label="Dodaj kategorię"
              backgroundColor="transparent"
              iconColor={aspect('paletteIconGreyscale100Color')}
              onPressed={() => void add().catch(reportUnhandledFailure)}
            />
          </LoginRequired>
        }
      />
      <TabbedPages
        tabs={['Domyślne', 'Własne']}
        pages={[<BuiltInPage key="built-in" />, <OwnPage key="own" buckets={buckets} />]}
      />
    </div>
  );
}
