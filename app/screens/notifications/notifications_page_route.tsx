import {
  isEntityNotification,
  type EntityIdentifier,
  type EntityNotification,
  type WykopNotification,
} from 'wykop_api';
import type { ComponentType, ReactNode } from 'react';
import { NotificationsPageMarker } from 'app/cards/card_places';
import type { StreamEntityPageViewProps } from 'app/screens/entity_pages/stream_entity_page_view';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

type Paged = WykopNotification & EntityNotification;

const StreamEntityPageView = lazyView(() =>
  import('app/screens/entity_pages/stream_entity_page_view').then(
    (m) => m.StreamEntityPageView as ComponentType<StreamEntityPageViewProps<Paged>>,
  ),
);

/** Marks the notifications' content pager for the cards in it. */
export function NotificationsPagerPlace({ children }: { children: ReactNode }) {
  return <NotificationsPageMarker value={true}>{children}</NotificationsPageMarker>;
}

/**
 * One page per content: the pager drops a page whose content it already holds, so notifications of one
 * entry or comment (a comment and a mention in it) share the first one's page.
 */
export function contentPages(pages: readonly WykopNotification[]): Paged[] {
  const seen = new Set<string>();
  const kept: Paged[] = [];
  for (const n of pages) {
    if (!isEntityNotification(n)) continue;
    const key = n.entityIdentifier.key;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(n as Paged);
  }
  return kept;
}

/**
 * Where the pager starts: at the page of the content of the notification with `id` (among `all`, the
 * list before it became pages), or at the first page when it is not there.
 */
export function startPage(pages: readonly Paged[], all: readonly WykopNotification[], id: string): number {
  const tapped = all.find((n) => n.id === id);
  if (!tapped || !isEntityNotification(tapped)) return 0;
  const key = tapped.entityIdentifier.key;
  return Math.max(
    0,
    pages.findIndex((n) => n.entityIdentifier.key === key),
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
  /** The page the pager opens at: the tapped notification's own content. */
  readonly start: number;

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
    this.pages = contentPages(pages);
    this.start = startPage(this.pages, pages, notificationId);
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
          startPosition={Promise.resolve(this.start)}
          stream={() => onePerPage(this.pages)}
          identifier={(n): EntityIdentifier => n.entityIdentifier}
        />
      </NotificationsPagerPlace>
    );
  }
}
