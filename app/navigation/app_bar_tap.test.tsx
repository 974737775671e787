// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from 'wykop_api';
import { KorvelStyleModel } from 'app/styling/korvel_style_model';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { AppBarTappedNotification } from 'app/kit/app_bar_tapped_notification';
import { NotificationScope, useDispatch } from 'app/kit/notification_scope';
import { CupertinoKorvelPageRoute } from './cupertino_korvel_page_route';
import { useRouteScrollController } from './korvel_route_scroll';
import { KorvelNavigator } from './korvel_navigator';
import { KorvelNavigatorView } from './korvel_navigator_view';
import { RouteSettingsContext } from './route_settings';

/**
 * A minimal screen: the button sends the tap notification from inside the route, and the empty div
 * is attached as the list the route scrolls.
 */
function Screen() {
  const dispatch = useDispatch();
  const list = useRouteScrollController(null);
  return (
    <>
      <button onClick={() => dispatch(new AppBarTappedNotification())}>pasek</button>
      <div data-testid="list" ref={list.attach} />
    </>
  );
}

class ListRoute extends CupertinoKorvelPageRoute {
  get analyticsRoute() {
    return '/';
  }
  build() {
    return <Screen />;
  }
}

// Unmounts the tree after each case, so the second one finds a single "pasek" button and a single
// list.
afterEach(cleanup);

describe('app-bar tap in a route', () => {
  // With the setting off the list stays at 5000. With it on, the position is read straight after
  // the click and the test runs no frame, so 200 is where the tap puts the list at once.
  it.each([
    [false, 5000],
    [true, 200],
  ])('with the setting %s scrolls the list to %s and never passes the tap on', (on, expected) => {
    const navigator = new KorvelNavigator({ scheduler: new ManualFrameScheduler() });
    navigator.push(new ListRoute());
    // Sits outside the navigator and claims nothing by returning false; its call count shows
    // whether the page layer let the tap out, which must not happen even with the setting off.
    const outside = vi.fn(() => false);
    render(
      <KorvelStyleModel style={KorvelStyleType.night.style}>
        <NotificationScope onNotification={outside}>
          <RouteSettingsContext.Provider value={{ tapAppBarToScrollOption: new ValueNotifier(on) }}>
            <KorvelNavigatorView navigator={navigator} />
          </RouteSettingsContext.Provider>
        </NotificationScope>
      </KorvelStyleModel>,
    );
    // jsdom does no layout and keeps the scrollTop it is given, so an empty div can stand at 5000.
    screen.getByTestId('list').scrollTop = 5000;
    fireEvent.click(screen.getByText('pasek'));
    expect(screen.getByTestId('list').scrollTop).toBe(expected);
    expect(outside).not.toHaveBeenCalled();
  });
});
