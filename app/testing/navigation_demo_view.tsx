/*
 * Mounts one navigator over a handful of routes that push each other, with a colour style that can
 * be switched while the page runs. NavigationDemoView creates the navigator, pushes the home route
 * and publishes hooks on window; buttons inside the routes reach the navigator through
 * useNavigator, so pages, popups and hooks all act on one stack. A style change goes through the
 * hook on window into React state of the view, which passes the new style down from the root.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ValueNotifier } from 'wykop_api';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { KorvelNavigatorView } from 'app/navigation/korvel_navigator_view';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { useNavigator } from 'app/navigation/navigator_context';
import { RouteSettingsContext } from 'app/navigation/route_settings';
import { CustomDismissible } from 'app/motion/gestures/custom_dismissible';
import { KorvelStyleModel } from 'app/styling/korvel_style_model';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { aspect } from 'app/styling/use_aspect';
import { AppBarTappedNotification } from 'app/kit/app_bar_tapped_notification';
import { useDispatch } from 'app/kit/notification_scope';
import { KorvelPageScrollPhysics } from 'app/motion/page_scroll_physics';
import { PreloadPageView } from 'app/kit/preload_page_view';

/** What the end-to-end tests reach on `window.__korvelNavigationDemo`. */
export interface ShellDemoHooks {
  /**
   * The same instance the page renders, so a push made from a test shows on screen.
   */
  navigator: KorvelNavigator;
  /** The system back action. */
  back(): Promise<boolean>;
  /**
   * Takes the `name` of a KorvelStyleType; a name that matches none leaves the current style in
   * place.
   */
  setStyle(name: string): void;
}

declare global {
  interface Window {
    /**
     * Optional because it exists only between the mount and unmount of the view, so readers have
     * to allow for undefined.
     */
    __korvelNavigationDemo?: ShellDemoHooks;
  }
}

/**
 * Each role serves as both the React key and the title of its dot, so none may repeat. The const
 * assertion keeps the entries as literal types instead of widening them to string.
 */
const swatchRoles = [
  'paletteBodyGreyscale900Color',
  'paletteTextGreyscale100Color',
  'contentLinkColor',
  'navbarItemIconSelectedColor',
  'voteButtonPlusBodySelectedColor',
  'voteButtonMinusBodySelectedColor',
] as const;

/**
 * Built when the module loads, outside any component and before a style is chosen. What aspect
 * returns here is therefore reused through later style changes.
 */
const button = {
  padding: '10px 14px',
  margin: 4,
  border: 0,
  borderRadius: 8,
  background: aspect('actionButtonBackgroundSelectedColor'),
  color: aspect('actionButtonTextSelectedColor'),
  font: 'inherit',
  fontWeight: 530,
};

/**
 * Tapping the bar dispatches a notification instead of scrolling anything itself, so the bar needs
 * no reference to the list below it. With flex none it keeps its 56 pixels while the list takes
 * the remaining height.
 */
function Bar({ title }: { title: string }) {
  const dispatch = useDispatch();
  return (
    <div
      data-testid="app-bar"
      onClick={() => dispatch(new AppBarTappedNotification())}
      style={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        fontWeight: 530,
        fontSize: 18,
        background: aspect('appbarGeneralBackgroundColor'),
        color: aspect('appbarGeneralTextColor'),
        borderBottom: `1px solid ${aspect('separatorLightColor')}`,
      }}
    >
      {title}
    </div>
  );
}

/**
 * The id prefixes the test ids and rows count from zero, while the visible text counts from one:
 * "home" gives home-list and home-row-0, which reads "Wiersz 1". Children sit inside the scroller
 * and move with the rows.
 */
function ScrollList({ id, rows, children }: { id: string; rows: number; children?: ReactNode }) {
  // Passing attach as the ref hands the mounted scroll element to the controller; without it the
  // controller would have no element to work on.
  const controller = useRouteScrollController(null);
  // With pan-y the browser handles vertical panning only, which leaves horizontal drags to the
  // page's own gesture handling.
  return (
    <div
      ref={controller.attach}
      data-testid={`${id}-list`}
      style={{ flex: 1, overflowY: 'auto', touchAction: 'pan-y' }}
    >
      {children}
      {Array.from({ length: rows }, (_, i) => (
        <div
          key={i}
          data-testid={`${id}-row-${i}`}
          style={{ padding: '14px 16px', borderBottom: `1px solid ${aspect('separatorLightColor')}` }}
        >
          Wiersz {i + 1} <span style={{ color: aspect('textTimeColor') }}>· 5 min temu</span>{' '}
          <span style={{ color: aspect('contentTagColor') }}>#korvel</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Wraps each card in a style model of its own, so the same aspect names give that card's colours
 * whatever style the page itself uses.
 */
function Palettes() {
  return (
    <div
      data-testid="palettes"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}
    >
      {KorvelStyleType.values.map((type) => (
        <KorvelStyleModel key={type.name} style={type.style}>
          <div
            data-testid={`palette-${type.name}`}
            style={{
              background: aspect('paletteBodyGreyscale900Color'),
              color: aspect('paletteTextGreyscale100Color'),
              border: `1px solid ${aspect('paletteLineGreyscale700Color')}`,
              borderRadius: 8,
              padding: 8,
            }}
          >
            <div style={{ fontWeight: 530 }}>{type.label}</div>
            <div style={{ display: 'flex', gap: 4, marginTop: 6 }}>
              {swatchRoles.map((role) => (
                <span
                  key={role}
                  title={role}
                  style={{ width: 18, height: 18, borderRadius: 9, background: aspect(role) }}
                />
              ))}
            </div>
          </div>
        </KorvelStyleModel>
      ))}
    </div>
  );
}

/**
 * The depth is that of the page holding the buttons, and a pushed page gets one more: from home,
 * at 0, the first button opens page 1.
 */
function Actions({ depth }: { depth: number }) {
  const navigator = useNavigator();
  // The builder receives its own route, and the button pops through that route's navigator; if the
  // route has none, the click does nothing.
  const dialog = () =>
    navigator.push(
      new BuilderPopupRoute('dialog', (route) => (
        <div
          data-testid="dialog"
          style={{
            background: aspect('contextBackgroundColor'),
            color: aspect('contextTextColor'),
            padding: 24,
            borderRadius: 12,
          }}
        >
          <p>Okno dialogowe nad stroną {depth}</p>
          <button style={button} onClick={() => route.navigator?.pop()}>
            Zamknij
          </button>
        </div>
      )),
    );
  // Unlike the dialog, this content has no closing button, so closing must come from outside it.
  const sheet = () =>
    navigator.push(
      new BuilderPopupRoute('bottomSheet', () => (
        <div
          data-testid="sheet"
          style={{
            background: aspect('contextBackgroundColor'),
            color: aspect('contextTextColor'),
            padding: 24,
            borderRadius: '12px 12px 0 0',
          }}
        >
          Arkusz u dołu ekranu
        </div>
      )),
    );
  return (
    <div style={{ padding: 8 }}>
      <button style={button} data-testid="push" onClick={() => navigator.push(new DemoPageRoute(depth + 1))}>
        Otwórz stronę {depth + 1}
      </button>
      <button style={button} data-testid="open-dialog" onClick={dialog}>
        Dialog
      </button>
      <button style={button} data-testid="open-sheet" onClick={sheet}>
        Arkusz
      </button>
      <button style={button} data-testid="open-pager" onClick={() => navigator.push(new DemoPagerRoute())}>
        Pager
      </button>
      <button
        style={button}
        data-testid="open-dismiss"
        onClick={() => navigator.push(new DemoDismissRoute())}
      >
        Przeciągnij
      </button>
    </div>
  );
}

/**
 * Sits inside a route, away from the view's state, so it goes through the window hook. A click
 * before the hook is set, or after it is removed, has no effect.
 */
function StylePicker() {
  return (
    <div style={{ padding: 8 }}>
      {KorvelStyleType.values.map((type) => (
        <button
          key={type.name}
          style={button}
          data-testid={`style-${type.name}`}
          onClick={() => window.__korvelNavigationDemo?.setStyle(type.name)}
        >
          {type.label}
        </button>
      ))}
    </div>
  );
}

class DemoHomeRoute extends CupertinoKorvelPageRoute {
  get analyticsRoute() {
    return '/';
  }
  build() {
    return (
      <>
        <Bar title="Korvel · powłoka" />
        <ScrollList id="home" rows={30}>
          <Actions depth={0} />
          <StylePicker />
          <Palettes />
        </ScrollList>
      </>
    );
  }
}

/**
 * The depth feeds both the path and the test ids, which keeps stacked pages apart: depth 3 gives
 * /demo/3, page-3, page-3-list and rows page-3-row-0 to page-3-row-99.
 */
class DemoPageRoute extends CupertinoKorvelPageRoute {
  constructor(readonly depth: number) {
    // The depth property is assigned only after this call returns, so the base constructor can't
    // read it.
    super();
  }
  get analyticsRoute() {
    return `/demo/${this.depth}`;
  }
  build() {
    // The wrapper carries a test id but makes no box of its own, so the bar and the list take part
    // directly in the surrounding layout and the list's flex still applies.
    return (
      <div data-testid={`page-${this.depth}`} style={{ display: 'contents' }}>
        <Bar title={`Strona ${this.depth}`} />
        <ScrollList id={`page-${this.depth}`} rows={100}>
          <Actions depth={this.depth} />
        </ScrollList>
      </div>
    );
  }
}

class DemoPagerRoute extends CupertinoKorvelPageRoute {
  get analyticsRoute() {
    return '/demo/pager';
  }
  /**
   * Pages are indexed from 0 to 9 and labelled 1 to 10; backgrounds alternate by parity, so
   * neighbouring pages differ.
   */
  build() {
    return (
      <div data-testid="pager-route" style={{ display: 'contents' }}>
        <Bar title="Pager" />
        <PreloadPageView
          physics={KorvelPageScrollPhysics}
          preloadPages={1}
          itemCount={10}
          itemBuilder={(i) => (
            <div
              data-testid={`pager-page-${i}`}
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 48,
                background: aspect(i % 2 ? 'paletteBodyGreyscale800Color' : 'paletteBodyGreyscale900Color'),
              }}
            >
              {i + 1}
            </div>
          )}
        />
      </div>
    );
  }
}

class DemoDismissRoute extends CupertinoKorvelPageRoute {
  get analyticsRoute() {
    return '/demo/dismiss';
  }
  build() {
    // The navigator is looked up when the dismissal happens, not while building.
    return <DismissPage onDismissed={() => this.navigator?.pop()} />;
  }
}

function DismissPage({ onDismissed }: { onDismissed: () => void }) {
  return (
    <div data-testid="dismiss-route" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Bar title="Przeciągnij w górę lub w dół" />
      <CustomDismissible
        direction="vertical"
        movementDuration={200}
        dismissThresholds={{ up: 0.3, down: 0.3 }}
        onDismissed={onDismissed}
      >
        <div
          data-testid="dismiss-card"
          style={{
            height: 600,
            margin: 16,
            borderRadius: 12,
            background: aspect('paletteBodyGreyscale800Color'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          Zdjęcie
        </div>
      </CustomDismissible>
    </div>
  );
}

/** A development page: placeholder routes, popups, a pager and every palette, for tests and screenshots. */
export function NavigationDemoView() {
  // The initializer keeps one navigator across re-renders and pushes home before the first paint,
  // so the view starts with a route. A repeated run in strict mode builds a separate navigator,
  // not a second home on the same stack.
  const [navigator] = useState(() => {
    const n = new KorvelNavigator({ transitionsEnabled: new ValueNotifier(true) });
    n.push(new DemoHomeRoute());
    return n;
  });
  // An absent or unknown style parameter finds nothing, and the state below falls back to night.
  // The query is read again on later renders, but only the first result counts.
  const initial = KorvelStyleType.values.find(
    (t) => t.name === new URLSearchParams(location.search).get('style'),
  );
  const [type, setType] = useState(initial ?? KorvelStyleType.night);
  // Kept in state so the context value stays the same object and consumers don't re-render for it.
  const [settings] = useState(() => ({ tapAppBarToScrollOption: new ValueNotifier(true) }));
  useEffect(() => {
    window.__korvelNavigationDemo = {
      navigator,
      back: () => navigator.maybePop(),
      // The updater form reads the current style at call time, so the effect needn't depend on it
      // and the hook is not reinstalled at each switch.
      setStyle: (name) => setType((t) => KorvelStyleType.values.find((v) => v.name === name) ?? t),
    };
    // The void operator drops the boolean result of delete, since an effect's cleanup should
    // return nothing.
    return () => void delete window.__korvelNavigationDemo;
  }, [navigator]);
  // The style model and the app context take the same type and have to change together.
  return (
    <KorvelStyleModel style={type.style} root>
      <KorvelAppContext value={{ styleType: type }}>
        <RouteSettingsContext.Provider value={settings}>
          <KorvelNavigatorView navigator={navigator} />
        </RouteSettingsContext.Provider>
      </KorvelAppContext>
    </KorvelStyleModel>
  );
}
