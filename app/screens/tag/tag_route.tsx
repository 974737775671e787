/*
 * Defines the route that shows one tag, loading the view's code lazily and reporting the visit to
 * analytics.
 */
import type { ReactNode } from 'react';
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { TagVisitedAnalytic } from 'app/analytics/tag_visited_analytic';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const TagView = lazyView(() => import('./tag_view').then((m) => m.TagView));

/** The tag screen. */
export class TagRoute extends CupertinoKorvelPageRoute {
  private visitCaptured = false;

  constructor(
    readonly tag: string,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(options);
  }

  /** What the route list of the test build names it. */
  get description(): string {
    return `Tag #${this.tag}`;
  }

  override get screenKind() {
    return 'tag' as const;
  }

  get analyticsRoute(): string {
    return `/tag/${this.tag}`;
  }

  build(): ReactNode {
    // `build` can run more than once for the same route, so the flag limits the report to one per
    // route instance. It is set before the capture, and opening the tag again in a new route
    // counts as a new visit.
    if (!this.visitCaptured) {
      this.visitCaptured = true;
      KorvelAnalytics.capture(new TagVisitedAnalytic({ tag: this.tag }));
    }
    return <TagView tag={this.tag} />;
  }
}
