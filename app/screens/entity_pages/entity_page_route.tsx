import type { ReactNode } from 'react';
import type { EntityIdentifier, IdentifierHolder } from 'wykop_api';
import type { InfinityControllerBase } from 'app/feeds/infinity_controller_base';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const EntityPageView = lazyView(() =>
  import('app/screens/entity_pages/entity_page_view').then((m) => m.EntityPageView),
);

/** The swipe pager opened from a feed, over the feed's own list, at the tapped record. */
export class EntityPageRoute<T extends IdentifierHolder = IdentifierHolder> extends CupertinoKorvelPageRoute {
  constructor(
    /** The index of the tapped record (from a feed, already known). */
    readonly startPosition: Promise<number | null>,
    /** The feed's controller (the route base's own `controller` is its transition). */
    readonly listController: InfinityControllerBase<T>,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(options);
  }

  get analyticsRoute(): string {
    return '/pages/';
  }

  build(): ReactNode {
    return (
      <EntityPageView
        startPosition={this.startPosition}
        controller={this.listController as InfinityControllerBase<unknown>}
        onPageMoved={() => {}}
        identifier={(record) => (record as IdentifierHolder).identifier as EntityIdentifier}
      />
    );
  }
}
