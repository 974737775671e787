import { TabbedPages } from 'app/kit/tabbed_pages';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useConfigProvider } from 'app/settings/configs/config_manager';
import { CategoryFeedPage, type CategoryScreenKind } from './category_feed_page';

const tabs = ['Główna', 'Wykopalisko', 'Mikroblog'] as const;

/** A category's or bucket's screen: its main page, upcoming and microblog feeds under one tab bar. */
export function CategoryFeedView({
  screen,
  identifier,
  title,
}: {
  screen: CategoryScreenKind;
  identifier: string;
  title: string;
}) {
  // A bucket and a category with the same identifier share one configuration.
  const config = useConfigProvider().getCategoryConfig(identifier);
  return (
    <div data-testid={`${screen}-screen`} style={{ display: 'contents' }}>
      <TitleAppBar title={title} />
      <TabbedPages
        tabs={tabs}
        pages={(['main', 'upcoming', 'microblog'] as const).map((page) => (
          <CategoryFeedPage key={page} page={page} screen={screen} identifier={identifier} config={config} />
        ))}
      />
    </div>
  );
}

export function CategoryView({ slug, title }: { slug: string; title: string }) {
  return <CategoryFeedView screen="category" identifier={slug} title={title} />;
}

export function BucketView({ hash, title }: { hash: string; title: string }) {
  return <CategoryFeedView screen="bucket" identifier={hash} title={title} />;
}
