import { EntryRoute } from 'app/screens/entry/entry_route';
import { FavouritesRoute } from 'app/screens/favourites/favourites_route';
import type { KorvelRoute } from 'app/navigation/korvel_route';
import { LinkRoute } from 'app/screens/link/link_route';
import { ObservedRoute } from 'app/screens/observed/observed_route';
import { PrivateMessageRoute } from 'app/screens/conversation/private_message_route';
import { ShareRoute } from 'app/screens/share/share_route';
import { NotificationsListRoute } from 'app/screens/tag_notifications/notifications_list_route';
import { TagRoute } from 'app/screens/tag/tag_route';
import { ThreadRoute } from 'app/screens/thread/thread_route';
import { UserRoute } from 'app/screens/profile/user_route';
import type { ScreenTarget } from 'app/navigation/screen_target';

type Builders = { [K in ScreenTarget['kind']]: (target: Extract<ScreenTarget, { kind: K }>) => KorvelRoute };

/** How each screen target becomes a route. */
export const screenRoutes: Builders = {
  link: (t) => new LinkRoute(t.linkId),
  thread: (t) => new ThreadRoute(t.linkId, t.commentId, t.subCommentId),
  entry: (t) => new EntryRoute(t.entryId, { commentId: t.commentId, commentPage: t.commentPage }),
  tag: (t) => new TagRoute(t.tag),
  user: (t) => new UserRoute(t.username),
  conversation: (t) => new PrivateMessageRoute(t.username),
  favourites: () => new FavouritesRoute(),
  observed: () => new ObservedRoute(),
  tagNotifications: (t) => new NotificationsListRoute(t.tag),
  share: (t) => new ShareRoute(t.path),
};

export function routeForTarget(target: ScreenTarget): KorvelRoute {
  return (screenRoutes[target.kind] as (t: ScreenTarget) => KorvelRoute)(target);
}
