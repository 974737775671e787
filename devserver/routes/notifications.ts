/*
 * Lets the signed-in user read, mark and delete notifications. The GET routes are made per list by
 * listRoute and oneRoute, while the changing routes take the list from the path and check it with
 * listParam. They all reach the same seed array through notificationsOf, and the PUT and DELETE
 * handlers change that array in place, with no separate step to save it.
 */
import { notFound } from '../http_error';
import type { RequestContext, Route } from '../router';
import { AccountTools } from './account/account_present';
import { notificationLists, type NotificationList, type NotificationSeed } from './account/account_store';
import { callerOf, paged } from './content/request_tools';

const PER_PAGE = 25;

/**
 * The cast only satisfies the type checker; the check after it is what makes an unknown list name
 * a 404.
 */
function listParam(ctx: RequestContext): NotificationList {
  const list = ctx.params.list as NotificationList;
  if (!notificationLists.includes(list)) throw notFound('Nieznana lista powiadomień');
  return list;
}

/**
 * The changing routes work only because this hands out the stored array itself; returning a copy
 * would lose their marks and deletions.
 */
function notificationsOf(
  ctx: RequestContext,
  list: NotificationList,
): { tools: AccountTools; seeds: NotificationSeed[] } {
  const tools = new AccountTools(ctx);
  return { tools, seeds: tools.account.notificationsOf(callerOf(ctx), list) };
}

/**
 * An undefined id equals no notification's id and so ends in the same 404 as an unknown one.
 */
function foundNotification(seeds: NotificationSeed[], id: string | undefined): NotificationSeed {
  const seed = seeds.find((n) => n.id === id);
  if (!seed) throw notFound('Nie znaleziono powiadomienia');
  return seed;
}

function listRoute(list: NotificationList): Route {
  return {
    method: 'GET',
    pattern: `/api/v3/notifications/${list}`,
    access: 'user',
    handle(ctx) {
      const { tools, seeds } = notificationsOf(ctx, list);
      // Some seeds have no presentation; they are dropped before paging, so they leave no gaps in
      // a page.
      const items = seeds.map((n) => tools.notification(n)).filter((n) => n !== undefined);
      if (list !== 'pm') return { body: paged(ctx, items, PER_PAGE) };
      // The private-message notifications come as one list; later pages are empty.
      const page = Number(ctx.query.get('page') ?? 1);
      // A page that is not a number compares as false with 1 and so gets the full list, like page
      // 1. The total stays the same on the empty later pages.
      return { body: { data: page > 1 ? [] : items, pagination: { total: items.length } } };
    },
  };
}

function oneRoute(list: NotificationList): Route {
  return {
    method: 'GET',
    pattern: `/api/v3/notifications/${list}/:id`,
    access: 'user',
    handle(ctx) {
      const { tools, seeds } = notificationsOf(ctx, list);
      // There are two ways to a 404: no such id, or a notification that has no presentation and is
      // missing from the list as well.
      const json = tools.notification(foundNotification(seeds, ctx.params.id));
      if (!json) throw notFound('Nie znaleziono powiadomienia');
      return { body: { data: json } };
    },
  };
}

/** The three notification lists of the signed-in user: reading, marking read and deleting. */
export const notificationRoutes: Route[] = [
  ...notificationLists.map(listRoute),
  oneRoute('entries'),
  oneRoute('pm'),
  // The whole-list routes go before the single ones, which would take "all" for an id.
  {
    method: 'PUT',
    pattern: '/api/v3/notifications/:list/all',
    access: 'user',
    handle(ctx) {
      for (const seed of notificationsOf(ctx, listParam(ctx)).seeds) seed.read = 1;
      return { status: 204 };
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/v3/notifications/:list/all',
    access: 'user',
    handle(ctx) {
      // Setting the length empties the stored array itself. An empty list also answers 204.
      notificationsOf(ctx, listParam(ctx)).seeds.length = 0;
      return { status: 204 };
    },
  },
  {
    method: 'PUT',
    pattern: '/api/v3/notifications/:list/:id',
    access: 'user',
    handle(ctx) {
      foundNotification(notificationsOf(ctx, listParam(ctx)).seeds, ctx.params.id).read = 1;
      return { status: 204 };
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/v3/notifications/:list/:id',
    access: 'user',
    handle(ctx) {
      const { seeds } = notificationsOf(ctx, listParam(ctx));
      // The lookup throws for an unknown id before splice runs. Otherwise indexOf would give -1,
      // and splice would remove the last notification.
      seeds.splice(seeds.indexOf(foundNotification(seeds, ctx.params.id)), 1);
      return { status: 204 };
    },
  },
];
