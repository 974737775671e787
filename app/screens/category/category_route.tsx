import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const CategoryView = lazyView(() => import('./category_feed_view').then((m) => m.CategoryView));

/** One of the service's built-in categories, titled with its name. */
export class CategoryRoute extends CupertinoKorvelPageRoute {
  constructor(
    readonly slug: string,
    readonly categoryTitle: string,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super({ useSafeAreaBottom: false, ...options });
  }

  get title(): string {
    return this.categoryTitle;
  }

  /** What the route list of the test build names it. */
  get description(): string {
    return `Kategoria ${this.categoryTitle}`;
  }

  get analyticsRoute(): string {
    return `/kategoria/${this.slug}`;
  }

  build(): ReactNode {
    return <CategoryView slug={this.slug} title={this.categoryTitle} />;
  }
}
