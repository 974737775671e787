// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { ArrowBackButton, CloseBackButton } from './back_buttons';
import * as hint from './back_button_hint';
import { longPressMs } from './use_long_press';

/**
 * Every test starts five routes deep, so the route count alone tells how far a button went back: 4
 * after a single pop, 1 after a return to the first route, 5 when nothing was popped.
 */
let navigator: KorvelNavigator;
beforeEach(() => {
  vi.useFakeTimers();
  navigator = new KorvelNavigator({ scheduler: new ManualFrameScheduler() });
  for (let i = 0; i < 5; i++) void navigator.push(new BuilderPopupRoute('dialog', () => null));
});
// Unmounting comes first, while the fake timers are still in place; then the spies and the real
// clock are restored.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The buttons take their navigator from context, so each is rendered under a provider holding the
 * test's own.
 */
const show = (button: React.ReactNode) =>
  render(<NavigatorContext.Provider value={navigator}>{button}</NavigatorContext.Provider>);

describe('back buttons', () => {
  it('a tap pops one route and counts the tap', () => {
    // The stub keeps taps out of the real counter, whose state lives at module level and would
    // outlast this test.
    const counted = vi.spyOn(hint, 'countBackTap').mockImplementation(() => undefined);
    show(<ArrowBackButton backgroundColor="transparent" glyphColor="#fff" />);
    fireEvent.click(screen.getByRole('button', { name: 'Wróć' }));
    expect(navigator.routes).toHaveLength(4);
    expect(counted).toHaveBeenCalledOnce();
  });

  it('a long press five screens deep goes straight back to the first route', () => {
    show(<ArrowBackButton backgroundColor="transparent" glyphColor="#fff" />);
    const button = screen.getByRole('button', { name: 'Wróć' });
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    // The press must be held for the full `longPressMs` before release. `void` makes the callback
    // return undefined, so `act` runs synchronously.
    act(() => void vi.advanceTimersByTime(longPressMs));
    fireEvent.pointerUp(button);
    // Browsers send a click after a press is released, so the test sends one too; the expected
    // result is still one remaining route.
    fireEvent.click(button);
    expect(navigator.routes).toHaveLength(1);
  });

  // `onTap` replaces the default back action entirely: all five routes stay and the hint counter
  // is not touched.
  it('a close button with its own action neither pops nor counts', () => {
    const counted = vi.spyOn(hint, 'countBackTap').mockImplementation(() => undefined);
    const onTap = vi.fn();
    show(<CloseBackButton backgroundColor="transparent" glyphColor="#fff" size={20} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(5);
    expect(counted).not.toHaveBeenCalled();
  });
});
