/*
 * Maps each kind of screen target to a function that builds its route. Navigation looks a target
 * up by its kind and calls the entry, which unpacks the target's fields into the constructor's
 * positional arguments. The entries hold no state and build a new route on every call. The imports
 * are static, so the route modules load together with this table; a screen that should load later
 * has to defer its own view, as RecapRoute does with lazyView.
 */
import type { ScreenRouteTable } from 'app/navigation/screen_table';
import { BlacklistsRoute } from 'app/screens/blacklists/blacklists_route';
import { BucketRoute } from 'app/screens/bucket/bucket_route';
import { CacheSettingsRoute } from 'app/screens/cache_settings/cache_settings_route';
import { CategoriesRoute } from 'app/screens/categories/categories_route';
import { CategoriesEditRoute } from 'app/screens/categories_edit/categories_edit_route';
import { CategoryRoute } from 'app/screens/category/category_route';
import { PrivateMessageRoute } from 'app/screens/conversation/private_message_route';
import { EditRoute } from 'app/screens/edit/edit_route';
import { EntityPageRoute } from 'app/screens/entity_pages/entity_page_route';
import { EntryRoute } from 'app/screens/entry/entry_route';
import { EntryPublishRoute } from 'app/screens/entry_publish/entry_publish_route';
import { FavouritesRoute } from 'app/screens/favourites/favourites_route';
import { FiltersRoute } from 'app/screens/filters/filters_route';
import { HitsRoute } from 'app/screens/hits/hits_route';
import { HomeRoute } from 'app/screens/home/home_route';
import { LinkRoute } from 'app/screens/link/link_route';
import { MessagesRoute } from 'app/screens/messages/messages_route';
import { MultimediaRoute } from 'app/screens/multimedia/multimedia_route';
import { NotificationSettingsRoute } from 'app/screens/notification_settings/notification_settings_route';
import { NotificationsPageRoute } from 'app/screens/notifications/notifications_page_route';
import { ObservedRoute } from 'app/screens/observed/observed_route';
import { OptionsRoute } from 'app/screens/options/options_route';
import { UserRoute } from 'app/screens/profile/user_route';
import { RecapRoute } from 'app/screens/recap/recap_route';
import { SearchRoute } from 'app/screens/search/search_route';
import { SearchResultsRoute } from 'app/screens/search_results/search_results_route';
import { SelectRoute } from 'app/screens/select/select_route';
import { SettingsRoute } from 'app/screens/settings/settings_route';
import { ShareRoute } from 'app/screens/share/share_route';
import { StylePickerRoute } from 'app/screens/style_picker/style_picker_route';
import { TagRoute } from 'app/screens/tag/tag_route';
import { NotificationsListRoute } from 'app/screens/tag_notifications/notifications_list_route';
import { TextSizeRoute } from 'app/screens/text_size/text_size_route';
import { ThreadRoute } from 'app/screens/thread/thread_route';
import { EntryCommentVotersRoute } from 'app/screens/voters/entry_comment_voters_route';
import { LinkDownvotersRoute } from 'app/screens/voters/link_downvoters_route';
import { LinkUpotersRoute } from 'app/screens/voters/link_upvoters_route';
import { VotersRoute } from 'app/screens/voters/voters_route';

/** How each screen target becomes a route; the root installs it into navigation at start. */
export const screenRoutes: ScreenRouteTable = {
  // Home takes nothing from its target, page options included.
  home: () => new HomeRoute(),
  // pageOptions goes through as it is, undefined when the caller gave none, and the route then
  // falls back to its own defaults.
  link: (t) => new LinkRoute(t.linkId, t.pageOptions),
  // Order matters in these calls: the link, comment and sub-comment ids are positional, so a swap
  // of two arguments of the same type would still compile.
  thread: (t) => new ThreadRoute(t.linkId, t.commentId, t.subCommentId, t.pageOptions),
  // The whole target is passed as the second argument, so optional inputs such as commentId and
  // quote reach the route by name, without being listed here.
  entry: (t) => new EntryRoute(t.entryId, t, t.pageOptions),
  tag: (t) => new TagRoute(t.tag, t.pageOptions),
  // A caller that already has the profile passes it along; otherwise the route gets an explicit
  // null, as it does for the optional photo and text in the entries below.
  user: (t) => new UserRoute(t.username, t.user ?? null, t.pageOptions),
  conversation: (t) => new PrivateMessageRoute(t.username, t.photo ?? null),
  favourites: (t) => new FavouritesRoute(t.pageOptions),
  observed: (t) => new ObservedRoute(t.pageOptions),
  // Takes a tag and no page options, so options cannot be set for this screen through its target.
  tagNotifications: (t) => new NotificationsListRoute(t.tag),
  share: (t) => new ShareRoute(t.path),
  search: (t) => new SearchRoute(t.pageOptions),
  searchResults: (t) => new SearchResultsRoute(t.text, t.pageOptions),
  // Both inputs are optional, and ?? replaces only a missing value: an empty text is passed on as
  // "" and does not become null.
  entryPublish: (t) => new EntryPublishRoute(t.photo ?? null, t.text ?? null),
  edit: (t) => new EditRoute(t.context, t.createdAt),
  select: (t) => new SelectRoute(t.text, t.pageOptions),
  entryVoters: (t) => new VotersRoute(t.entryId),
  // A comment is addressed together with its entry: entry 5 and comment 6 give the analytics path
  // /wpis/5/komentarz/6/plusujacy.
  entryCommentVoters: (t) => new EntryCommentVotersRoute(t.entryId, t.commentId),
  // The class is spelled LinkUpotersRoute although its module is link_upvoters_route; a search for
  // the usual spelling finds the path and not the class.
  linkUpvoters: (t) => new LinkUpotersRoute(t.linkId),
  linkDownvoters: (t) => new LinkDownvotersRoute(t.linkId),
  hits: (t) => new HitsRoute(t.pageOptions),
  // The controller is handed over as the same object, so the pager route and whoever opened it
  // work on shared state.
  pager: (t) => new EntityPageRoute(t.startPosition, t.controller, t.pageOptions),
  notificationsPager: (t) => new NotificationsPageRoute(t.notificationId, t.pages),
  notificationSettings: () => new NotificationSettingsRoute(),
  multimedia: (t) => new MultimediaRoute(t.tag, t.stream),
  bucket: (t) => new BucketRoute(t.hash, t.title, t.pageOptions),
  // The slug identifies the category in the analytics path, as in /kategoria/nauka; the title is a
  // separate input.
  category: (t) => new CategoryRoute(t.slug, t.title, t.pageOptions),
  categories: (t) => new CategoriesRoute(t.pageOptions),
  categoriesEdit: (t) => new CategoriesEditRoute(t.pageOptions),
  messages: (t) => new MessagesRoute(t.pageOptions),
  settings: (t) => new SettingsRoute(t.pageOptions),
  options: (t) => new OptionsRoute(t.pageOptions),
  textSize: (t) => new TextSizeRoute(t.pageOptions),
  filters: (t) => new FiltersRoute(t.pageOptions),
  stylePicker: (t) => new StylePickerRoute(t.pageOptions),
  cacheSettings: (t) => new CacheSettingsRoute(t.pageOptions),
  blacklists: (t) => new BlacklistsRoute(t.pageOptions),
  // The recap data and the owner's profile must be loaded before the target is made, as the route
  // takes both ready and fetches neither. The url is "" when there is no share link.
  recap: (t) => new RecapRoute(t.username, t.data, t.url, t.user),
};
