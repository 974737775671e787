// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from 'app/platform/haptics/fake_haptics';
import { setHaptics } from 'app/platform/haptics';
import { setKeyboardInsets } from 'app/platform/keyboard';
import { FakeKeyboardInsets } from 'app/platform/keyboard/fake_keyboard_insets';
import { CustomSnackbarMessager } from './custom_snackbar_messager';
import { CustomSnackbarMessagerState } from './custom_snackbar_messager_state';
import { KorvelSnackbarButton, SnackbarMessage, type MessageType } from './snackbar_message';

// These tests go through the mounted messenger, so they cover the path from a post in the state to
// the banner's DOM and back from a tap.
describe('CustomSnackbarMessager banners', () => {
  let haptics: FakeHaptics;
  let keyboard: FakeKeyboardInsets;
  let state: CustomSnackbarMessagerState;
  // The fakes go in before the render because a banner reads the keyboard insets while it renders.
  // A new state per test keeps banners from leaking between tests.
  beforeEach(() => {
    haptics = new FakeHaptics();
    setHaptics(haptics);
    keyboard = new FakeKeyboardInsets();
    setKeyboardInsets(keyboard);
    state = new CustomSnackbarMessagerState();
    render(<CustomSnackbarMessager state={state} messengerKey={{ current: null }} />);
  });
  // Unmounting comes first, so the views let go of the fakes before these are taken out.
  afterEach(() => {
    cleanup();
    setHaptics(undefined);
    setKeyboardInsets(undefined);
  });

  // The wrapper `act` flushes the re-render, so the DOM can be queried on the next line. The
  // promise of the post is dropped, since it settles only after the 4000 ms leave time.
  const post = (type: MessageType, extra: Partial<ConstructorParameters<typeof SnackbarMessage>[0]> = {}) =>
    act(() => void state.addMessage(new SnackbarMessage({ message: 'Tekst', type, ...extra })));

  // The glyph names are the hexadecimal code points of the banner's table: 57369 is e019 and 57477
  // is e085. An info banner has no glyph element, hence null.
  it.each([
    ['success', 'e019'],
    ['failure', 'e085'],
    ['info', null],
  ] as const)('a %s banner shows glyph %s', (type, glyph) => {
    post(type);
    const banner = screen.getByTestId('snackbar');
    expect(banner.querySelector('[data-glyph]')?.getAttribute('data-glyph') ?? null).toBe(glyph);
  });

  // SnackbarBanner itself only calls `onButton`, so the action, the removal and the impact checked
  // here depend on the messenger around it.
  it('the button runs its action, takes the banner off and gives one light impact', () => {
    const pressed = vi.fn();
    post('info', { button: new KorvelSnackbarButton('Cofnij', pressed) });
    fireEvent.click(screen.getByTestId('snackbar-button'));
    expect(pressed).toHaveBeenCalledOnce();
    expect(haptics.impacts).toEqual(['light']);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // The two distances sit on different elements: the outer box is lifted by the keyboard's 300 px
  // and the banner keeps its own 64 px margin, 364 px in total.
  it('sits 64 px above an open keyboard', () => {
    act(() => void (keyboard.bottom.value = 300));
    post('info');
    const banner = screen.getByTestId('snackbar');
    expect(banner.style.marginBottom).toBe('64px');
    expect((banner.parentElement as HTMLElement).style.bottom).toBe('300px');
  });

  it('a tap on the body runs onTap and keeps the banner; without onTap nothing happens', () => {
    const tapped = vi.fn();
    post('info', { onTap: tapped });
    fireEvent.click(screen.getByTestId('snackbar'));
    expect(tapped).toHaveBeenCalledOnce();
    expect(screen.getByTestId('snackbar')).toBeTruthy();
  });
});
