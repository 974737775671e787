/*
 * Keeps the bucket's hash and title on the route, and hands PlaceholderRoute the title both bare
 * and after the word "Kubełek".
 */
import type { CupertinoKorvelPageRouteOptions } from './cupertino_korvel_page_route';
import { PlaceholderRoute } from './placeholder_route';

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
