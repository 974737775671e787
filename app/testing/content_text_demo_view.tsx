/*
 * Runs content text as a small app of its own: settings, a signed-in user, filters and text scale
 * are built here and given out through context, and a navigator shows either the fixture page or a
 * column of bodies. The objects are prepared once per page load; the view waits for them and then
 * mounts the root that wires them together. Taps reach that root as notifications and are recorded
 * there. Hooks on window let code outside React swap the bodies and, in test builds, read the
 * taps, the copied texts and the routes.
 */
import { useEffect, useMemo, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { User, ValueNotifier, type ApiCall } from 'wykop_api';
import { profileJson } from 'wykop_api/model/fixtures/user_fixtures';
import { CurrentUserController } from 'app/content/current_user/current_user_controller';
import { UserManagerState } from 'app/content/current_user/user_manager_state';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { NotificationScope } from 'app/kit/notification_scope';
import { CustomSnackbarMessager } from 'app/kit/snackbar/custom_snackbar_messager';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { KorvelNavigatorView } from 'app/navigation/korvel_navigator_view';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { RouteSettingsContext } from 'app/navigation/route_settings';
import { TagTapNotification } from 'app/navigation/tag_tap_notification';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { setClipboard } from 'app/platform/clipboard';
import { FakeClipboard } from 'app/platform/clipboard/fake_clipboard';
import { selectSqlite } from 'app/platform/sqlite';
import { buildSettings } from 'app/root/build_settings';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { InfoStore } from 'app/storage/info_store';
import { KorvelStyleModel } from 'app/styling/korvel_style_model';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { TextScaleController } from 'app/styling/text_scale_controller';
import { useListenable } from 'app/tools/use_listenable';
import { ContentTextBodies } from './content_text_bodies';
import { ContentTextFixtureRoute } from './content_text_fixture_route';
import { fixtureFilteredUser, fixtureUsername } from './content_text_samples';

/** What a tap in content text told the root. */
export type TextTap =
  { kind: 'link'; url: string; spanIndex: number | null } | { kind: 'user' | 'tag'; name: string };

/** What the benchmark reaches on `window.__korvelContentText`. */
export interface ContentTextDemoHooks {
  /**
   * The live object, not a copy, so a change to one of its options acts on the running demo.
   */
  settings: KorvelSettings;
  /** Shows these bodies in a feed-like column instead of the fixture. */
  showBodies(bodies: readonly string[]): void;
}

declare global {
  interface Window {
    __korvelContentText?: ContentTextDemoHooks;
  }
}

/**
 * Turns the three tap notifications into plain records; null for anything else tells the handler
 * to leave that notification alone.
 */
function tapOf(notification: object): TextTap | null {
  if (notification instanceof LinkTapNotification)
    return { kind: 'link', url: notification.url, spanIndex: notification.spanIndex };
  if (notification instanceof UserTapNotification) return { kind: 'user', name: notification.username };
  if (notification instanceof TagTapNotification) return { kind: 'tag', name: notification.tag };
  return null;
}

/**
 * Takes the notifier and not a list, so bodies set later through the window hook reach the page
 * without a new route.
 */
class BodiesRoute extends CupertinoKorvelPageRoute {
  constructor(readonly bodies: ValueNotifier<readonly string[]>) {
    super();
  }
  get analyticsRoute(): string {
    return '/test/content-text-bodies';
  }
  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Wpisy" />
        <ContentTextBodies bodies={this.bodies} />
      </KorvelScaffold>
    );
  }
}

interface Demo {
  settings: KorvelSettings;
  user: UserManagerState;
  infoStore: InfoStore;
  textScale: TextScaleController;
}

/**
 * Kept at module level so that a remount, or the second effect run of React's strict mode, shares
 * one start.
 */
let demoStart: Promise<Demo> | undefined;

async function startDemo(): Promise<Demo> {
  // Awaited before the settings and the info store are constructed, so both are made after the
  // choice of SQLite has settled.
  await selectSqlite();
  const settings = new KorvelSettings();
  await settings.loadingTask;
  // Set after the loading task has finished, so a stored value can't arrive later and replace it.
  settings.hideFilteredUsernamesOption.value = true;
  // A BehaviorSubject gives its current value to each new subscriber, so the username is there
  // however late the user state subscribes.
  const users = new BehaviorSubject<string | null>(fixtureUsername);
  const user = new UserManagerState(new CurrentUserController(), {
    tokenManager: { usernameStream: users },
    isLoggedIn: () => Promise.resolve(true),
    // Nothing is emitted on the username stream here, so it still holds the same user after a
    // logout.
    logout: () => Promise.resolve(),
    // Whatever the call, the answer is this one profile, its username matched to the stream. The
    // cast to T therefore holds only for calls that expect a user.
    makeCall: <T,>(_call: ApiCall<T>) =>
      Promise.resolve(User.fromMap({ ...profileJson, username: fixtureUsername }) as T),
  });
  const textScale = new TextScaleController(settings.userFontSizeOption, settings.useSystemFontSizeOption);
  return { settings, user, infoStore: new InfoStore(), textScale };
}

// Only the filtered names are read by content text.
const filters = { filteredUsers: new Set([fixtureFilteredUser]) } as unknown as FiltersController;

/**
 * Development page of content text (`?demo=content_text&style=<name>`): the fixture over a signed-in
 * user and a filtered one. In test builds every tap that reaches its root is recorded as
 * `window.__korvel.textTaps()`, and copied texts as `window.__korvel.copied()`.
 */
export function ContentTextDemoView() {
  const [demo, setDemo] = useState<Demo | null>(null);
  useEffect(() => {
    void (demoStart ??= startDemo()).then(setDemo);
  }, []);
  if (!demo) return <div data-testid="content-text-loading" />;
  return <DemoRoot demo={demo} />;
}

function DemoRoot({ demo }: { demo: Demo }) {
  const { settings } = demo;
  const [bodies] = useState(() => new ValueNotifier<readonly string[]>([]));
  // The first route is pushed inside the initialiser, so the navigator has a page before it
  // renders and later renders don't push another. Only the presence of the parameter counts:
  // ?bodies and ?bodies=0 both choose the column.
  const [navigator] = useState(() => {
    const n = new KorvelNavigator({ transitionsEnabled: settings.enableRouteTransitionAnimationOption });
    n.push(
      new URLSearchParams(location.search).has('bodies')
        ? new BodiesRoute(bodies)
        : new ContentTextFixtureRoute(),
    );
    return n;
  });
  // One array that is changed in place: recording a tap causes no render.
  const [taps] = useState<TextTap[]>(() => []);
  // Spans are made once: the fixture waits for the signed-in user, so its own mentions are yellow.
  useListenable(demo.user);
  // Gates the navigator view below: while the user is null, the providers are mounted without a
  // page.
  const signedIn = demo.user.user !== null;
  // The name must match exactly. An absent parameter reads as null and matches no style, so it
  // falls back to night just as an unknown name does.
  const type =
    KorvelStyleType.values.find((t) => t.name === new URLSearchParams(location.search).get('style')) ??
    KorvelStyleType.night;
  // Returns true for a recorded tap and false for the rest. The memo keeps the function's identity
  // stable across renders.
  const onNotification = useMemo(
    () => (notification: object) => {
      const tap = tapOf(notification);
      if (tap) taps.push(tap);
      return tap !== null;
    },
    [taps],
  );
  // Start and stop are paired, so the user state doesn't go on running after the root is
  // unmounted.
  useEffect(() => {
    demo.user.start();
    return () => demo.user.stop();
  }, [demo]);
  useEffect(() => {
    // Set in every build, unlike the hooks below. Writing the notifier's value is what makes the
    // listening column render the new bodies.
    window.__korvelContentText = { settings, showBodies: (texts) => (bodies.value = texts) };
    if (buildSettings.testHooks) {
      const clipboard = new FakeClipboard();
      setClipboard(clipboard);
      // The existing object is spread first, so hooks put there earlier survive; only the names
      // listed here are replaced.
      window.__korvel = {
        ...window.__korvel,
        // A copy, so an array already handed out doesn't grow with later taps.
        textTaps: () => [...taps],
        // Mapping a write of another kind to an empty array drops it: a text write of 'a' followed
        // by a non-text one gives ['a'].
        copied: () => clipboard.writes.flatMap((w) => (w.kind === 'text' ? [w.text] : [])),
        // Routes are told by class name, so the result depends on the build keeping those names.
        routes: () => navigator.routes.map((r) => r.constructor.name),
      };
    }
  }, [settings, bodies, taps, navigator]);
  // Memoised so that a render caused by the user state doesn't give the context a new value and
  // render its consumers for nothing.
  const objects = useMemo(
    () => ({
      settings,
      user: demo.user,
      filters,
      infoStore: demo.infoStore,
      textScale: demo.textScale,
      styleType: type,
    }),
    [settings, demo, type],
  );
  return (
    <KorvelAppContext value={objects}>
      <KorvelStyleModel style={type.style} root>
        <CustomSnackbarMessager>
          <NotificationScope onNotification={onNotification}>
            <RouteSettingsContext.Provider value={settings}>
              {signedIn && <KorvelNavigatorView navigator={navigator} />}
            </RouteSettingsContext.Provider>
          </NotificationScope>
        </CustomSnackbarMessager>
      </KorvelStyleModel>
    </KorvelAppContext>
  );
}
