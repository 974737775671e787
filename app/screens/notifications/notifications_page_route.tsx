import {
  isEntityNotification,
  type EntityIdentifier,
  type EntityNotification,
  type WykopNotification,
} from 'wykop_api';
import type { ComponentType, ReactNode } from 'react';
import { NotificationsPageMarker } from 'app/cards/card_places';
import type { StreamEntityPageViewProps } from 'app/feeds/pager/stream_entity_page_view';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

type Paged = WykopNotification & EntityNotification;

const StreamEntityPageView = lazyView(() =>
  import('app/feeds/pager/stream_entity_page_view').then(
    (m) => m.StreamEntityPageView as ComponentType<StreamEntityPageViewProps<Paged>>,
  ),
);

/** Marks the notifications' content pager for the cards in it. */
export function NotificationsPagerPlace({ children }: { children: ReactNode }) {
  return <NotificationsPageMarker value={true}>{children}</NotificationsPageMarker>;
}

/** Where the pager starts: at the notification with `id`, or at the first page when it is not there. */
export function startPage(pages: readonly WykopNotification[], id: string): number {
  return Math.max(
    0,
    pages.findIndex((n) => n.id === id),
  );
}

/** The pages one by one, then the end: the list is fixed when the route is made. */
async function* onePerPage(pages: readonly Paged[]): AsyncGenerator<Paged> {
  for (const n of pages) yield n;
}

/**
 * The content of a list of notifications as a swipe pager, starting at the tapped one. The list is the
 * one taken before the tap marked the item read, so the item is always among the pages.
 */
export class NotificationsPageRoute extends CupertinoKorvelPageRoute {
  readonly pages: readonly Paged[];

  constructor(
    readonly notificationId: string,
    pages: readonly WykopNotification[],
  ) {
    super({
      sideViewGestureEnabled: true,
      useSafeArea: true,
      useSafeAreaBottom: true,
      hackyTransition: false,
    });
    this.pages = pages.filter(isEntityNotification) as Paged[];
  }

  get analyticsRoute(): string {
    return '/powiadomienia/';
  }

  get description(): string {
    return `Treści powiadomień od ${this.notificationId}`;
  }

  build() {
    return (
      <NotificationsPagerPlace>
        <StreamEntityPageView
          startPosition={Promise.resolve(startPage(this.pages, this.notificationId))}
          stream={onePerPage(this.pages)}
          identifier={(n): EntityIdentifier => n.entityIdentifier}
        />
      </NotificationsPagerPlace>
    );
  }
}
