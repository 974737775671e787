import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const LinkRouteView = lazyView(() => import('./link_route_view').then((m) => m.LinkRouteView));

/** The link screen. */
export class LinkRoute extends CupertinoKorvelPageRoute {
  /** The visit report and the refetch run once per route, however often it is built. */
  visitReported = false;
  refetched = false;
  /** The refetch found that the service has no such link. */
  missing = false;

  constructor(
    readonly linkId: number,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(options);
  }

  override get screenKind() {
    return 'link' as const;
  }

  get analyticsRoute(): string {
    return `/link/${this.linkId}`;
  }

  /** What the route list of the tests shows. */
  get description(): string {
    return `Znalezisko ${this.linkId}`;
  }

  build(): ReactNode {
    return <LinkRouteView route={this} />;
  }
}
