/*
 * Lists the user's own buckets above the built-in categories and opens the chosen one through the
 * navigator. The buckets come from a controller that may be absent, the built-in entries from a
 * fixed list, and both are drawn with the same button. Two subscriptions keep the upper section
 * current: one to the categories controller, one to the buckets controller itself.
 */
import type { ReactNode } from 'react';
import type { Bucket } from 'wykop_api';
import type { BucketsController } from 'app/content/buckets/buckets_controller';
import { useBuckets } from 'app/content/buckets/use_buckets';
import { defaultCategories } from 'app/content/categories/default_categories';
import { useCategories } from 'app/content/categories/use_categories';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { Separator } from 'app/kit/separator';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { useNavigator } from 'app/navigation/navigator_context';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { CategoryButton } from './category_button';
import { bucketGlyph, categoryGlyph, editCategoriesGlyph } from './category_glyphs';

/** The buckets by their lower-cased titles. */
export function sortedBuckets(buckets: readonly Bucket[]): Bucket[] {
  // Lower-casing puts "beta" between "Alfa" and "zebra"; a plain comparison would list all
  // capitals first.
  const key = (b: Bucket) => b.title.toLowerCase();
  // Sorts a copy, so the controller's own list keeps its order. Strings are compared by code unit
  // rather than by locale, so a title starting with "ł" comes after one starting with "z". Equal
  // keys return 0, and the stable sort leaves them as they came.
  return [...buckets].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/**
 * A headed block whose heading also names the region for assistive technology; without children
 * just the heading remains.
 */
function Section({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <section aria-label={heading} style={{ padding: '8px 16px' }}>
      <h2
        style={{
          height: 40,
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          fontFamily: "'Inter Variable', Inter, sans-serif",
          fontSize: 14,
          fontWeight: 530,
          color: aspect('paletteTextGreyscale100Color'),
        }}
      >
        {heading}
      </h2>
      {children}
    </section>
  );
}

/**
 * A component of its own because it subscribes to the controller: hooks cannot be called
 * conditionally, so the parent mounts it only once a controller exists.
 */
function BucketButtons({ controller }: { controller: BucketsController }) {
  const navigator = useNavigator();
  // Buckets loaded after sign-in or edited show at once.
  useListenable(controller);
  // Keyed by hash, so two buckets with the same title remain separate entries. The title travels
  // with the hash, which gives the opened screen its name without a lookup.
  return sortedBuckets(controller.buckets).map((bucket) => (
    <CategoryButton
      key={bucket.hash}
      label={bucket.title}
      glyph={bucketGlyph}
      onTap={() => void navigator.open({ kind: 'bucket', hash: bucket.hash, title: bucket.title })}
    />
  ));
}

function OwnCategories() {
  // Rebuilt whenever the categories controller notifies; the buckets are read afresh each time.
  useListenable(useCategories());
  const buckets = useBuckets();
  // Without a buckets controller the section still shows its heading, with nothing beneath it.
  return <Section heading="Własne kategorie">{buckets && <BucketButtons controller={buckets} />}</Section>;
}

/** The screen "Kategorie": the user's buckets and the nine built-in categories. */
export function CategoriesView() {
  const navigator = useNavigator();
  // This controller's attach goes to the inner box, so the lists scroll while the title bar stays
  // in place.
  const scroll = useRouteScrollController(null);
  return (
    <div
      data-testid="categories-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <TitleAppBar
        title="Kategorie"
        trailing={
          <KorvelIconButton
            icon={editCategoriesGlyph}
            size={20}
            label="Edytuj kategorie"
            backgroundColor="transparent"
            iconColor={aspect('paletteIconGreyscale100Color')}
            onPressed={() => void navigator.open({ kind: 'categoriesEdit' })}
          />
        }
      />
      <div ref={scroll.attach} style={{ flex: 1, overflowY: 'auto', touchAction: 'pan-y' }}>
        <OwnCategories />
        <Separator />
        <Section heading="Domyślne kategorie">
          {defaultCategories().map((category) => (
            <CategoryButton
              key={category.slug}
              label={category.name}
              glyph={categoryGlyph(category.slug)}
              onTap={() =>
                void navigator.open({
                  kind: 'category',
                  slug: category.slug,
                  title: category.name,
                  pageOptions: { useSafeAreaBottom: false },
                })
              }
            />
          ))}
        </Section>
      </div>
    </div>
  );
}
