// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Textable } from 'wykop_api';
import { FakeHaptics } from 'app/platform/haptics/fake_haptics';
import { setHaptics } from 'app/platform/haptics';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { longPressMs } from 'app/kit/use_long_press';
import { ContextMenuRoute } from './context_menu_route';
import { ContextMenuWrapper } from './context_menu_wrapper';
import { CustomDropdownButton } from './custom_dropdown_button';
import { DropdownMenuRoute } from './dropdown_menu_route';
import { SimpleContextMenu } from './simple_context_menu';

/**
 * These are made anew before each test, so tick counts and the route stack begin from a known
 * state.
 */
let haptics: FakeHaptics;
let navigator: KorvelNavigator;
// Fake timers go in before a test renders, so the long-press timer can be moved forward by hand.
// The start route pushed last makes one the baseline length of the stack; an open menu makes it
// two.
beforeEach(() => {
  vi.useFakeTimers();
  haptics = new FakeHaptics();
  setHaptics(haptics);
  navigator = new KorvelNavigator({ scheduler: new ManualFrameScheduler() });
  // The first route is the app's start and is never popped.
  void navigator.push(new BuilderPopupRoute('dialog', () => null));
});
// The tree is unmounted while the fake timers and haptics are still in place, then both are put
// back.
afterEach(() => {
  cleanup();
  setHaptics(undefined);
  vi.useRealTimers();
});

/**
 * Renders the children with the test's navigator in context. Nothing here draws the navigator's
 * routes, so tests check an opened menu through `navigator.top` and not through the DOM.
 */
const withNavigator = (children: React.ReactNode) =>
  render(<NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>);

/**
 * Holds a touch still at one point for exactly the long-press time, then releases it. The clock
 * moves inside `act` so that updates caused by the timer are flushed before the release.
 */
function longPress(element: Element) {
  fireEvent.pointerDown(element, { pointerType: 'touch', clientX: 10, clientY: 10 });
  act(() => void vi.advanceTimersByTime(longPressMs));
  fireEvent.pointerUp(element);
}

describe('ContextMenuWrapper', () => {
  it('with no rows a long press does nothing and gives no tick', () => {
    withNavigator(
      <ContextMenuWrapper rows={[]}>
        <span>treść</span>
      </ContextMenuWrapper>,
    );
    longPress(screen.getByText('treść'));
    // One route means the start route alone.
    expect(navigator.routes).toHaveLength(1);
    expect(haptics.impacts).toEqual([]);
  });

  it('with rows a long press gives one light tick and opens the menu', () => {
    const rows = [<SimpleContextMenu key="a" icon={57379} text="Kopiuj" onPressed={() => undefined} />];
    withNavigator(
      <ContextMenuWrapper rows={rows}>
        <span>treść</span>
      </ContextMenuWrapper>,
    );
    longPress(screen.getByText('treść'));
    expect(haptics.impacts).toEqual(['light']);
    expect(navigator.top).toBeInstanceOf(ContextMenuRoute);
    // `toBe` checks identity: the route holds the very array given to the wrapper.
    expect((navigator.top as ContextMenuRoute).rows).toBe(rows);
  });

  // The inner wrapper sits inside the outer one's element, so its pointer events could reach both.
  // Two routes and a single tick show that one press opened one menu.
  it('a long press inside a nested wrapper opens only the inner menu', () => {
    const outer = [<SimpleContextMenu key="a" icon={57379} text="Karta" onPressed={() => undefined} />];
    const inner = [<SimpleContextMenu key="b" icon={57379} text="Nazwa" onPressed={() => undefined} />];
    withNavigator(
      <ContextMenuWrapper rows={outer}>
        <span>tytuł</span>
        <ContextMenuWrapper rows={inner}>
          <span>autor</span>
        </ContextMenuWrapper>
      </ContextMenuWrapper>,
    );
    longPress(screen.getByText('autor'));
    expect(navigator.routes).toHaveLength(2);
    expect((navigator.top as ContextMenuRoute).rows).toBe(inner);
    expect(haptics.impacts).toEqual(['light']);
    // Closing the inner menu first puts the start route back on top for the second press.
    navigator.pop();
    longPress(screen.getByText('tytuł'));
    expect((navigator.top as ContextMenuRoute).rows).toBe(outer);
  });

  it('a row without an action is shown but inert', () => {
    render(<SimpleContextMenu icon={57379} text="Nic" />);
    expect((screen.getByTestId('context-menu-row') as HTMLButtonElement).disabled).toBe(true);
  });
});

/**
 * Has just the text that the button and its list display; the tests tell items apart by object.
 */
class Sort implements Textable {
  constructor(readonly text: string) {}
}

describe('CustomDropdownButton', () => {
  it('calls onChanged with the previous and the chosen value, also when they are equal', async () => {
    const items = [new Sort('Aktywne'), new Sort('Najnowsze')];
    const changes: string[][] = [];
    withNavigator(
      <CustomDropdownButton
        items={items}
        value={items[0]!}
        backgroundColor="#000"
        iconColor="#fff"
        textColor="#fff"
        menuColor="#111"
        itemTextColor="#eee"
        onChanged={(previous, chosen) => changes.push([previous.text, chosen.text])}
      />,
    );
    // The click runs `open` as far as its await, so the menu route is on top at once. Popping with
    // an item settles the push, and the async `act` lets the code after that await call
    // `onChanged` and update the button.
    const choose = async (item: Sort) => {
      fireEvent.click(screen.getByTestId('dropdown-button'));
      expect(navigator.top).toBeInstanceOf(DropdownMenuRoute);
      await act(async () => void navigator.pop(item));
    };
    await choose(items[1]!);
    // Choosing the same item again must still report, now with 'Najnowsze' as the previous value
    // too.
    await choose(items[1]!);
    expect(changes).toEqual([
      ['Aktywne', 'Najnowsze'],
      ['Najnowsze', 'Najnowsze'],
    ]);
    // The `value` prop is still 'Aktywne', so this text comes from the button's own state.
    expect(screen.getByTestId('dropdown-button').textContent).toBe('Najnowsze');
  });
});
