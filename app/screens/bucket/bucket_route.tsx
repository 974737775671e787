import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const BucketView = lazyView(() =>
  import('app/screens/category/category_feed_view').then((m) => m.BucketView),
);

/** One of the signed-in user's buckets. */
export class BucketRoute extends CupertinoKorvelPageRoute {
  constructor(
    readonly hash: string,
    readonly bucketTitle: string,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(options);
  }

  get title(): string {
    return this.bucketTitle;
  }

  /** A bucket names no path of its own: the screen is reported by its route's name. */
  /** What the route list of the test build names it. */
  get description(): string {
    return `Kubełek ${this.bucketTitle}`;
  }

  get analyticsRoute(): string {
    return 'BucketRoute';
  }

  build(): ReactNode {
    return <BucketView hash={this.hash} title={this.bucketTitle} />;
  }
}
