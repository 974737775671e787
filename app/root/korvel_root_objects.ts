import type { CallRunner } from 'app/content/call_runner';
import type { BlacklistManagerState } from 'app/content/blacklist/blacklist_manager_state';
import type { BucketsController } from 'app/content/buckets/buckets_controller';
import type { CategoriesController } from 'app/content/categories/categories_controller';
import type { UserManagerState } from 'app/content/current_user/user_manager_state';
import type { DeletedCommentsController } from 'app/content/deleted/deleted_comments_controller';
import type { FavouritesManagerState } from 'app/content/favourites/favourites_manager_state';
import type { FiltersController } from 'app/content/filters/filters_controller';
import type { HistoryController } from 'app/content/history/history_controller';
import type { ObservedManagerState } from 'app/content/observed/observed_manager_state';
import type { SurveyManagerState } from 'app/content/surveys/survey_manager_state';
import type { VideoPlayerManager } from 'app/video/video_player_manager';
import type { ViewedController } from 'app/content/viewed/viewed_controller';
import type { VotesManagerState } from 'app/content/votes/votes_manager_state';
import type { KorvelCacheManagers } from 'app/image/korvel_cache_managers';
import type { KorvelSettings } from 'app/settings/korvel_settings';
import type { NotificationsSource } from 'app/shell/bottom_bar/notifications_source';
import type { RecordStores } from 'app/storage/record_stores';
import type { InfoStore } from 'app/storage/info_store';
import type { KorvelStyleType } from 'app/styling/korvel_style_type';
import type { TextScaleController } from 'app/styling/text_scale_controller';
import type { EntryCommentRepository } from 'app/content/repositories/entry_comment_repository';
import type { EntryRepository } from 'app/content/repositories/entry_repository';
import type { LinkCommentRepository } from 'app/content/repositories/link_comment_repository';
import type { LinkRepository } from 'app/content/repositories/link_repository';
import type { AdsController } from 'app/ads/ads_controller';
import type { NativeAdsProvider } from 'app/platform/ads/native_ads';
import type { KorvelAppState } from './korvel_app_state';

/**
 * Every app-wide object the screens reach, as the root hands it down in one context. The set is renewed
 * with each generation (a reload), so views above the navigator also pick up the new managers. Views reach
 * a field through its domain's hook (`useVotes()`, `useFilters()`, …); a component test provides only the
 * fields its view reads.
 */
export interface KorvelRootObjects {
  app: KorvelAppState;
  /** The service client (calls go through its rate limiter and response catchers). */
  wykopApi: CallRunner;
  /** The client of the maker's backend. */
  korvelApi: CallRunner;
  settings: KorvelSettings;
  textScale: TextScaleController;
  styleType: KorvelStyleType;
  filters: FiltersController;
  infoStore: InfoStore;
  deletedComments: DeletedCommentsController;
  blacklist: BlacklistManagerState;
  observed: ObservedManagerState;
  favourites: FavouritesManagerState;
  votes: VotesManagerState;
  history: HistoryController;
  viewed: ViewedController;
  buckets: BucketsController | null;
  categories: CategoriesController;
  user: UserManagerState;
  cacheManagers: KorvelCacheManagers;
  stores: RecordStores;
  surveys: SurveyManagerState;
  /** The shared video controllers (`useVideoPlayerManager()`). */
  videoPlayers: VideoPlayerManager;
  /**
   * The signed-in user's notifications controller; null while signed out. The bottom bar and the drawer
   * read it as a `NotificationsSource`; screens take the whole controller through `useNotifications()`.
   */
  notifications: NotificationsSource | null;
  /** The live copies of entries, links and comments (`useEntryRepository()`, …). */
  entryRepository: EntryRepository;
  linkRepository: LinkRepository;
  entryCommentRepository: EntryCommentRepository;
  linkCommentRepository: LinkCommentRepository;
  /** The ads switch and feed ad distances (`useAdsController()`). */
  adsController: AdsController;
  /** The platform's native ads, which the ad views load (`useNativeAds()`). */
  nativeAds: NativeAdsProvider;
}

/** The fields of the root objects for the current generation of `app`. */
export function rootObjectsOf(app: KorvelAppState): KorvelRootObjects {
  const generation = app.generation;
  return {
    app,
    wykopApi: app.clients.wykopApi,
    korvelApi: app.clients.korvelApi,
    settings: app.settings,
    textScale: app.textScaleController,
    styleType: app.currentStyleType,
    filters: app.filtersController,
    infoStore: app.infoStore,
    deletedComments: app.deletedCommentsController,
    blacklist: generation.blacklist,
    observed: generation.observed,
    favourites: generation.favourites,
    votes: generation.votes,
    history: app.historyController,
    viewed: app.viewedController,
    buckets: app.buckets.controller.value,
    categories: app.categoriesController,
    user: generation.user,
    cacheManagers: app.cacheManagers,
    stores: generation.stores,
    surveys: generation.surveys,
    videoPlayers: app.videoPlayers,
    notifications: app.notifications.controller.value,
    ...app.repositories.all,
    adsController: app.adsController,
    nativeAds: app.platform.nativeAds,
  };
}
