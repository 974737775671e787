import type { CupertinoKorvelPageRouteOptions } from 'app/navigation/cupertino_korvel_page_route';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';

/** One of the user's buckets. */
export class BucketRoute extends PlaceholderRoute {
  constructor(
    readonly hash: string,
    readonly bucketTitle: string,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(bucketTitle, `Kubełek ${bucketTitle}`, '/kategoria', options, 'BucketRoute');
  }
}
