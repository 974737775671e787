/*
 * Builds the surroundings in which link cards can be rendered under jsdom. A test first awaits
 * `linkCardWorld` for the settings, filters and viewed links, then passes that world to
 * `renderLinkCard`, which adds a navigator, recorded calls, votes and favourites and wraps the
 * card in the contexts. Several renders may share one world, but each gets its own navigator and
 * votes. The test calls `dispose` on the world when it is done.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ChangeNotifier, Link, User, ValueNotifier, type JsonMap } from 'wykop_api';
import { profileJson } from 'wykop_api/model/fixtures';
import type { UserManagerState } from 'app/content/current_user/user_manager_state';
import { DeletedCommentsController } from 'app/content/deleted/deleted_comments_controller';
import { FiltersController } from 'app/content/filters/filters_controller';
import { FavouritesManagerState } from 'app/content/favourites/favourites_manager_state';
import { ViewedController } from 'app/content/viewed/viewed_controller';
import { VotesManagerState } from 'app/content/votes/votes_manager_state';
import type { KorvelCacheManagers } from 'app/image/korvel_cache_managers';
import { CustomSnackbarMessager } from 'app/kit/snackbar/custom_snackbar_messager';
import { CustomSnackbarMessagerState } from 'app/kit/snackbar/custom_snackbar_messager_state';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { CurrentRouteContext } from 'app/navigation/current_route';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import type { KorvelPageRoute } from 'app/navigation/korvel_page_route';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import type { KorvelRootObjects } from 'app/root/korvel_root_objects';
import { TagRoute } from 'app/screens/tag/tag_route';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { placeholderShellServices } from 'app/testing/placeholder_shell_services';
import { ShellServicesProvider } from 'app/shell/shell_services';
import { TextScaleController } from 'app/styling/text_scale_controller';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';
import { sampleLink } from 'app/testing/content_samples.test_support';

/** A user manager that only answers who is signed in. */
export function signedInAs(username: string | null): UserManagerState {
  const user = username === null ? null : User.fromMap({ ...profileJson, username });
  // The cast hides that `user` and the notifier's own methods are all there is; a card that calls
  // another method of the manager fails at run time.
  return Object.assign(new ChangeNotifier(), { user }) as unknown as UserManagerState;
}

/** A sample link by "autor" with the given wire fields replaced. */
export function linkWith(patch: JsonMap = {}): Link {
  // The patch works on the wire form, so its keys are those of the service's JSON, and it replaces
  // top-level fields whole: patching `author` drops the username given here.
  return Link.fromMap({ ...sampleLink(42, { author: { username: 'autor' } }).toMap(), ...patch });
}

/** IntersectionObserver for jsdom: nothing is ever reported visible. */
class QuietIntersectionObserver {
  observe() {}
  disconnect() {}
  unobserve() {}
}

export interface LinkCardWorld {
  sqlite: NodeSqlite;
  settings: KorvelSettings;
  viewed: ViewedController;
  filters: FiltersController;
  dispose(): void;
}

/** The long-lived objects a card reads; a fresh database each time. */
export async function linkCardWorld(): Promise<LinkCardWorld> {
  // Stubbed before any card is rendered, since a component may construct an observer as soon as it
  // mounts.
  vi.stubGlobal('IntersectionObserver', QuietIntersectionObserver);
  const sqlite = NodeSqlite.temporary();
  // The settings load from a memory store of their own, apart from the one given to the filters
  // below, so neither sees what the other writes.
  const settings = new KorvelSettings(async () => PreferencesStore.load(new MemoryPreferencesBackend()));
  await settings.loadingTask;
  const viewed = new ViewedController({ sqlite, reportError: () => undefined });
  const preferences = PreferencesStore.load(new MemoryPreferencesBackend());
  const filters = new FiltersController({
    sqlite,
    preferences: () => preferences,
    reportError: () => undefined,
  });
  // Both have to finish starting before a card reads them; otherwise the first render could come
  // before their data is in.
  await Promise.all([viewed.started, filters.initialized]);
  return {
    sqlite,
    settings,
    viewed,
    filters,
    // `unstubAllGlobals` also undoes globals that the test stubbed itself, so nothing that needs
    // them may run after this.
    dispose: () => {
      vi.unstubAllGlobals();
      sqlite.dispose();
    },
  };
}

/** Renders a card inside a page route, with everything a card reaches for. */
export async function renderLinkCard(
  world: LinkCardWorld,
  view: ReactNode,
  options: { username?: string | null; route?: KorvelPageRoute; root?: Partial<KorvelRootObjects> } = {},
) {
  // Frames come from a manual scheduler, so animations of this navigator don't advance by the
  // clock.
  const navigator = new KorvelNavigator({ scheduler: new ManualFrameScheduler() });
  const api = new RecordingCallRunner();
  const votes = new VotesManagerState({ api, repositories: () => undefined, wait: async () => undefined });
  const favourites = new FavouritesManagerState({ api });
  const messenger = new CustomSnackbarMessagerState();
  const services = { ...placeholderShellServices(navigator), openSignInSheet: vi.fn() };
  // This promise never settles, so thumbnails stay loading and no image arrives in the middle of
  // an assertion.
  const thumbnails = { getData: vi.fn(() => new Promise<Uint8Array>(() => undefined)) };
  // `options.root` is spread last and can replace any of these objects. The returned `votes` and
  // `favourites` are still the ones built above, so a test that overrides them should look at its
  // own. For `username`, leaving it out signs in "ktos", while null means signed out.
  const root: Partial<KorvelRootObjects> = {
    wykopApi: api,
    votes,
    favourites,
    settings: world.settings,
    viewed: world.viewed,
    filters: world.filters,
    deletedComments: new DeletedCommentsController(),
    textScale: new TextScaleController(new ValueNotifier(1), new ValueNotifier(true)),
    cacheManagers: { thumbnails } as unknown as KorvelCacheManagers,
    user: signedInAs(options.username === undefined ? 'ktos' : options.username),
    ...options.root,
  };
  // The same route object goes to the navigator and to `CurrentRouteContext`, so the card's
  // current route is the one on the stack.
  const route = options.route ?? new TagRoute('polska');
  // The card's own page at the bottom, so menus opened over it can close.
  void navigator.push(route);
  // Shared by the first render and `rerender`: the providers keep their places and values, so
  // React updates the card and its state survives when the same component is passed again.
  const tree = (view: ReactNode) => (
    <NavigatorContext.Provider value={navigator}>
      <ShellServicesProvider services={services}>
        <KorvelAppContext value={root}>
          <CustomSnackbarMessager state={messenger}>
            <CurrentRouteContext value={route}>{view}</CurrentRouteContext>
          </CustomSnackbarMessager>
        </KorvelAppContext>
      </ShellServicesProvider>
    </NavigatorContext.Provider>
  );
  // The `!` is needed because the assignment happens inside the callback, where TypeScript can't
  // see that it comes before the use.
  let result!: ReturnType<typeof render>;
  // The async form of `act` also lets promises that are already settled run their callbacks, so
  // state set by them on mount is in place on return.
  await act(async () => {
    result = render(tree(view));
  });
  const rerender = (next: ReactNode) => act(() => result.rerender(tree(next)));
  return { navigator, api, votes, favourites, services, result, rerender, root };
}
