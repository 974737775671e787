/*
 * Builds the surroundings a card needs in a test and renders the card inside them. `renderCard`
 * creates the navigator, recording API runners, settings and content stores, lets the options
 * adjust them, and nests the providers around the card. The stores it returns are the live ones
 * the card reads, so a test can change them inside `act` and watch the card follow. Settings must
 * finish loading before `configure` runs, and one async `act` after the render lets resolved
 * promises reach the card before the test goes on.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { ChangeNotifier, ValueNotifier, User, type EntityIdentifier } from 'wykop_api';
import { profileJson } from 'wykop_api/model/fixtures';
import { BlacklistManagerState } from 'app/content/blacklist/blacklist_manager_state';
import type { UserManagerState } from 'app/content/current_user/user_manager_state';
import { DeletedCommentsController } from 'app/content/deleted/deleted_comments_controller';
import { FavouritesManagerState } from 'app/content/favourites/favourites_manager_state';
import type { FiltersController } from 'app/content/filters/filters_controller';
import type { WordFilter } from 'app/content/filters/word_filter';
import { IdentifierSet } from 'app/content/identifier_set';
import { EntryCommentRepository } from 'app/content/repositories/entry_comment_repository';
import { LinkCommentRepository } from 'app/content/repositories/link_comment_repository';
import type { ViewedController } from 'app/content/viewed/viewed_controller';
import { VotesManagerState } from 'app/content/votes/votes_manager_state';
import { NotificationScope } from 'app/kit/notification_scope';
import { CustomSnackbarMessager } from 'app/kit/snackbar/custom_snackbar_messager';
import { CustomSnackbarMessagerState } from 'app/kit/snackbar/custom_snackbar_messager_state';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { CurrentRouteContext } from 'app/navigation/current_route';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import type { KorvelPageRoute } from 'app/navigation/korvel_page_route';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import type { KorvelRootObjects } from 'app/root/korvel_root_objects';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { placeholderShellServices } from 'app/testing/placeholder_shell_services';
import { ShellServicesProvider } from 'app/shell/shell_services';
import { TextScaleController } from 'app/styling/text_scale_controller';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';

/** jsdom has no observer; nothing is ever reported visible. */
class SilentIntersectionObserver {
  /**
   * The class has no constructor, so the callback given to it is dropped and can never run.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
// Runs on import, before a card can mount. `??=` leaves an existing observer in place and fills in
// just a missing one.
globalThis.IntersectionObserver ??= SilentIntersectionObserver as unknown as typeof IntersectionObserver;

/**
 * Null means signed out. A name replaces the one in the profile fixture, and the other profile
 * fields stay the same for every user.
 */
export function signedInAs(username: string | null): UserManagerState {
  const user = username === null ? null : User.fromMap({ ...profileJson, username });
  // The user is put on a real `ChangeNotifier`, so code that adds or removes listeners works.
  // Nothing here notifies, so the user stays fixed for the whole test.
  return Object.assign(new ChangeNotifier(), { user }) as unknown as UserManagerState;
}

/** The filters the cards read: filtered names and enabled word filters, changeable by the test. */
export class FakeFilters extends ChangeNotifier {
  readonly filteredUsers = new Set<string>();
  filteredWordsCache: WordFilter[] = [];
  settings = null;

  /**
   * Notifies after the set has changed, so listeners that read it again already see the new name.
   */
  addUser(name: string) {
    this.filteredUsers.add(name);
    this.notifyListeners();
  }
}

export interface CardHarnessOptions {
  /**
   * Leaving it out signs in "ktos"; null means signed out, so the two are not interchangeable.
   */
  username?: string | null;
  /** The count stored at the entry's last visit; none for a first view. */
  lastVisited?: number | null;
  /** The page route the card sits in. */
  route?: KorvelPageRoute;
  /**
   * Entries here replace the default root objects of the same name.
   */
  root?: Partial<KorvelRootObjects>;
  filteredUsers?: string[];
  words?: WordFilter[];
  /** Sets options before the card is built. */
  configure?: (settings: KorvelSettings) => void;
  /** Wraps the card (markers, a dock). */
  wrap?: (card: ReactNode) => ReactNode;
}

/** The root objects every card reads, with recording clients and a navigator. */
export async function renderCard(card: ReactNode, options: CardHarnessOptions = {}) {
  // Options are optional as a whole: with none, "ktos" sees the card on a first visit, with no
  // filters and no page route.
  const navigator = new KorvelNavigator({ scheduler: new ManualFrameScheduler() });
  // Puts an empty popup on the stack first, so the navigator has a route before the card opens
  // one. The result of the push is not awaited.
  void navigator.push(new BuilderPopupRoute('dialog', () => null));
  // Two separate runners, so a test can tell which API a call went to. Blacklist, votes and
  // favourites all share the first.
  const wykopApi = new RecordingCallRunner();
  const korvelApi = new RecordingCallRunner();
  // Backed by memory, and created anew for each call, so options set in one test do not leak into
  // the next.
  const settings = new KorvelSettings(() => PreferencesStore.load(new MemoryPreferencesBackend()));
  // Waits for the load to end, so that `configure` sets its values on loaded settings and the
  // card's first render sees them.
  await settings.loadingTask;
  options.configure?.(settings);
  const filters = new FakeFilters();
  // Writes to the set directly instead of calling `addUser`: nothing listens before the card is
  // rendered, so there is no one to notify.
  for (const name of options.filteredUsers ?? []) filters.filteredUsers.add(name);
  filters.filteredWordsCache = options.words ?? [];
  const deletedComments = new DeletedCommentsController();
  const blacklist = new BlacklistManagerState(wykopApi);
  const viewed = {
    visitedIdentifiers: new IdentifierSet(),
    // Emits false at once and completes, so every item counts as not visited.
    getVisited: () => of(false),
    viewedSink: { next: () => undefined },
    // `??` replaces only a missing count: 0 resolves to 0, and an omitted one to null. The
    // identifier is ignored, so every entry gets the same answer.
    getLastVisitedCommentsCount: (_: EntityIdentifier) => Promise.resolve(options.lastVisited ?? null),
  } as unknown as ViewedController;
  // Comments stay as the card was given them unless a test adds a copy.
  const never = () => new Promise<never>(() => undefined);
  // `options.root` is spread last and wins. The settings, filters and other stores returned below
  // are still the ones built here, so after an override the replacement must be read from `root`.
  const root: Partial<KorvelRootObjects> = {
    user: signedInAs(options.username === undefined ? 'ktos' : options.username),
    settings,
    filters: filters as unknown as FiltersController,
    deletedComments,
    blacklist,
    viewed,
    wykopApi,
    korvelApi,
    votes: new VotesManagerState({ api: wykopApi, repositories: () => undefined }),
    favourites: new FavouritesManagerState({ api: wykopApi }),
    textScale: new TextScaleController(new ValueNotifier(1), new ValueNotifier(true)),
    entryCommentRepository: new EntryCommentRepository(never, true),
    linkCommentRepository: new LinkCommentRepository(never),
    ...options.root,
  };
  const messenger = new CustomSnackbarMessagerState();
  // The sign-in spy follows the spread and replaces the placeholder, so a test can check that a
  // signed-out tap asked for sign-in.
  const services = { ...placeholderShellServices(navigator), openSignInSheet: vi.fn() };
  // Collects what the card dispatches, in order. The handler answers true for each notification
  // through the comma expression.
  const notifications: object[] = [];
  // `wrap` is applied innermost, so markers or docks added by a test can read every provider, the
  // route included.
  const tree = (
    <NavigatorContext.Provider value={navigator}>
      <ShellServicesProvider services={services}>
        <KorvelAppContext value={root}>
          <CustomSnackbarMessager state={messenger}>
            <NotificationScope onNotification={(n) => (notifications.push(n), true)}>
              <CurrentRouteContext.Provider value={options.route ?? null}>
                {options.wrap ? options.wrap(card) : card}
              </CurrentRouteContext.Provider>
            </NotificationScope>
          </CustomSnackbarMessager>
        </KorvelAppContext>
      </ShellServicesProvider>
    </NavigatorContext.Provider>
  );
  const result = render(tree);
  // The last-visit count and the backend's copies arrive in later tasks.
  await act(async () => undefined);
  // `blacklist` is the controller inside the manager state, while `root.blacklist` is the state
  // itself unless the test replaced it.
  return {
    navigator,
    wykopApi,
    korvelApi,
    settings,
    filters,
    deletedComments,
    blacklist: blacklist.controller,
    services,
    notifications,
    root,
    result,
  };
}
