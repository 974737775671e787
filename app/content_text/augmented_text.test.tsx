// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ValueNotifier } from 'wykop_api';
import type { FiltersController } from 'app/content/filters/filters_controller';
import type { UserManagerState } from 'app/content/current_user/user_manager_state';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import type { KorvelRootObjects } from 'app/root/korvel_root_objects';
import { EmojiDisplayType } from 'app/settings/emoji_display_type';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { TextScaleController } from 'app/styling/text_scale_controller';
import { AugmentedText } from './augmented_text';

/**
 * Renders AugmentedText in jsdom with a hand-built set of root objects and checks the resulting
 * text and colours. Before each test, fresh settings over an in-memory store, a text scale of 1,
 * one filtered user and a signed-in user go into shared variables, and `show` passes them down
 * through the context. A test changes an option or removes a root object before rendering, or
 * changes an option afterwards inside `act` to watch the view rebuild.
 */
let settings: KorvelSettings;
let objects: Partial<KorvelRootObjects>;
beforeEach(async () => {
  const store = await PreferencesStore.load(new MemoryPreferencesBackend());
  settings = new KorvelSettings(async () => store);
  await settings.loadingTask;
  // Built anew for each test, so deleting `filters` in one test does not reach the next.
  objects = {
    settings,
    textScale: new TextScaleController(new ValueNotifier(1), new ValueNotifier(true)),
    filters: { filteredUsers: new Set(['jan']) } as unknown as FiltersController,
    user: { user: { username: 'ola' } } as unknown as UserManagerState,
  };
});
afterEach(cleanup);

const show = (text: string) =>
  render(
    <KorvelAppContext value={objects}>
      <AugmentedText text={text} />
    </KorvelAppContext>,
  );

it('hides a filtered mention behind a bar only while the option is on, and colours the own one', () => {
  settings.hideFilteredUsernamesOption.value = true;
  show('@jan @ola @Ola');
  const [jan, ola, other] = screen.getAllByTestId('content-user');
  expect(jan!.textContent).toBe('@•••');
  expect(jan!.style.color).toBe('transparent');
  expect(ola!.style.color).toBe('var(--k-paletteTextYellow500Color)');
  expect(other!.style.color).toBe('var(--k-contentUserColor)');
  // Spans are made once per mount, so the changed option needs a new one; leaving the old view
  // would also give `getByTestId` several matches, which throws.
  cleanup();
  settings.hideFilteredUsernamesOption.value = false;
  show('@jan');
  expect(screen.getByTestId('content-user').textContent).toBe('@jan');
});

it('never hides a mention without a filters controller', () => {
  settings.hideFilteredUsernamesOption.value = true;
  delete objects.filters;
  show('@jan');
  expect(screen.getByTestId('content-user').textContent).toBe('@jan');
});

it('builds the text again when the emoji display changes', () => {
  show('„cytat” – koniec');
  expect(document.body.textContent).toBe('„cytat” – koniec');
  // The option's name is the key of the text body, so a new value remounts it and the text is
  // parsed again.
  act(() => (settings.emojiDisplayOption.value = EmojiDisplayType.cover));
  expect(document.body.textContent).toBe('□cytat□ □ koniec');
  act(() => (settings.emojiDisplayOption.value = EmojiDisplayType.delete));
  // Both spaces around the deleted dash stay, hence two in a row.
  expect(document.body.textContent).toBe('cytat  koniec');
});

it('shows a spoiler as its pill until tapped, a quote in its box and a mass mention as a count', () => {
  // Blank lines part the three blocks; the last holds twelve '@' signs, and the callout box counts
  // those signs.
  show(`> cytat\n\n! tajne\n\n!${' @a'.repeat(12)}`);
  expect(screen.getByTestId('quote-box').textContent).toBe('cytat');
  expect(screen.queryByText('tajne')).toBeNull();
  fireEvent.click(screen.getByTestId('spoiler-button'));
  expect(screen.getByTestId('spoiler-content').textContent).toBe('tajne');
  const callout = screen.getByTestId('callout-box');
  expect(callout.textContent).toBe('Wołani użytkownicy: 12');
  // Its background is dark in every style, so its text is the dark style's, never a light style's dark one.
  expect(callout.style.color).not.toMatch(/var\(/);
  expect(callout.style.color).toBe(hexToRgb(KorvelStyleType.night.style.css('paletteTextGreyscale100Color')));
});

/**
 * Turns '#rrggbb' or '#rrggbbaa' into the form jsdom reports. With six digits the fourth slice is
 * empty and parses to NaN, which counts as opaque; an alpha of 80 gives 128 / 255, so 0.502.
 */
function hexToRgb(css: string): string {
  const [r, g, b, a] = [1, 3, 5, 7].map((i) => parseInt(css.slice(i, i + 2), 16));
  return a === undefined || Number.isNaN(a) || a === 255
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

it('shows an empty text as nothing', () => {
  show('');
  // The wrapper itself is still rendered; it just has no blocks inside.
  expect(document.querySelector('.k-augmented-text')!.childElementCount).toBe(0);
});
