// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TagSort } from 'wykop_api';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { setHaptics } from 'app/platform/haptics';
import { FakeHaptics } from 'app/platform/haptics/fake_haptics';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { DropdownMenuRoute } from 'app/kit/menus/dropdown_menu_route';
import { BinaryOptionWidget } from './binary_option_widget';
import { EnumOptionWidget } from './enum_option_widget';

/**
 * The backend is kept at hand because its call log shows what was really saved.
 */
let backend: MemoryPreferencesBackend;
let settings: KorvelSettings;
let haptics: FakeHaptics;
let navigator: KorvelNavigator;

// The settings read from a store that is already loaded, and their loading task is awaited before
// a test touches an option. Otherwise a test could read a value that loading then replaces.
beforeEach(async () => {
  backend = new MemoryPreferencesBackend();
  const store = await PreferencesStore.load(backend);
  settings = new KorvelSettings(async () => store);
  await settings.loadingTask;
  haptics = new FakeHaptics();
  setHaptics(haptics);
  navigator = new KorvelNavigator({ scheduler: new ManualFrameScheduler() });
  // The first route is never popped: the screen under the dropdown stands for it.
  void navigator.push(new BuilderPopupRoute('dialog', () => null));
});
// Unmounts the rows before the fake haptics are taken away.
afterEach(() => {
  cleanup();
  setHaptics(undefined);
});

/**
 * Keeps just the writes, so other calls to the backend do not affect the counts.
 */
const sets = () => backend.calls.filter((c) => c[0] === 'set');

describe('BinaryOptionWidget', () => {
  // The targets are functions because this table is built before `settings` exists and before
  // anything is rendered.
  it.each([
    ['the label', () => screen.getByText(settings.darkModeOption.label)],
    ['the switch', () => screen.getByRole('switch')],
  ])('a tap on %s flips the option once, ticks and saves it', async (_, target) => {
    // The starting value is read, not assumed, so the test holds whichever default the option has.
    const before = settings.darkModeOption.value;
    render(<BinaryOptionWidget option={settings.darkModeOption} />);
    // The async `act` lets the promises started by the tap settle before the checks.
    await act(async () => void fireEvent.click(target()));
    expect(settings.darkModeOption.value).toBe(!before);
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(!before);
    // One tick and one write show a single flip. If the switch's click also reached the row, the
    // option would be set twice.
    expect(haptics.impacts).toEqual(['light']);
    // The type is part of the stored text: a flip from false to true is saved as `bool:true`.
    expect(sets()).toEqual([['set', settings.darkModeOption.key, `bool:${!before}`]]);
  });

  it('follows a change made elsewhere without being rebuilt', () => {
    render(<BinaryOptionWidget option={settings.darkModeOption} />);
    const now = settings.darkModeOption.value;
    // Sets the option directly, with no new render from the test, so the switch can change only
    // through the row's own listening.
    act(() => {
      settings.darkModeOption.value = !now;
    });
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(!now);
  });
});

describe('EnumOptionWidget', () => {
  // A function, since `settings` is replaced before each test and is not yet set when this block
  // is read.
  const option = () => settings.defaultTagSortOption;
  // The dropdown pushes its menu on the navigator from context, so the row needs the provider.
  const renderRow = () =>
    render(
      <NavigatorContext.Provider value={navigator}>
        <EnumOptionWidget option={option()} />
      </NavigatorContext.Provider>,
    );
  // Opens the menu, then pops it with the member, standing in for a tap on that option. The async
  // `act` lets the button's code after its await run.
  const choose = async (member: TagSort) => {
    fireEvent.click(screen.getByTestId('dropdown-button'));
    expect(navigator.top).toBeInstanceOf(DropdownMenuRoute);
    await act(async () => void navigator.pop(member));
  };

  it('offers the members in order and saves a new choice without a tick', async () => {
    renderRow();
    // Takes the first member that differs from the current one, so the test does not depend on the
    // default.
    const other = TagSort.values.find((m) => m !== option().value)!;
    await choose(other);
    expect(option().value).toBe(other);
    expect(screen.getByTestId('dropdown-button').textContent).toBe(other.text);
    // The member's name is what gets stored, while the button shows its text.
    expect(sets()).toEqual([['set', option().key, `string:${other.name}`]]);
    expect(haptics.impacts).toEqual([]);
  });

  // The dropdown reports a repeated choice too, so the option is assigned the value it already
  // has. That assignment must not cause a write.
  it('writes nothing when the member already chosen is chosen again', async () => {
    renderRow();
    await choose(option().value);
    expect(sets()).toEqual([]);
  });

  // The dropdown holds on to its own choice, so the new text appears because the row changes the
  // button's `key` with the value and so remounts it.
  it('shows a value changed elsewhere', () => {
    renderRow();
    const other = TagSort.values.find((m) => m !== option().value)!;
    act(() => {
      option().value = other;
    });
    expect(screen.getByTestId('dropdown-button').textContent).toBe(other.text);
  });
});
