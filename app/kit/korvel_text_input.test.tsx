// @vitest-environment jsdom
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from 'wykop_api';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { KorvelTextInput } from './korvel_text_input';

/**
 * Renders the field over real settings kept in memory. Waiting for loadingTask means the options
 * are loaded before the first render, and the returned settings let a test change one while the
 * field is mounted.
 */
async function show(maxLines: number | null) {
  const settings = new KorvelSettings(() => PreferencesStore.load(new MemoryPreferencesBackend()));
  await settings.loadingTask;
  render(
    <KorvelAppContext value={{ settings: settings }}>
      <KorvelTextInput controller={new ValueNotifier('')} maxLines={maxLines} hint="Szukaj" />
    </KorvelAppContext>,
  );
  return { settings, field: screen.getByPlaceholderText('Szukaj') as HTMLElement };
}

describe('KorvelTextInput', () => {
  afterEach(cleanup);

  // Only 1 gives an input; null falls through to the textarea. The style object reads the padding
  // '0 12px' back as '0px 12px'.
  it.each([
    [1, 'INPUT', '0px 12px'],
    [null, 'TEXTAREA', '12px'],
  ])('maxLines %s gives a %s with padding %s', async (maxLines, tag, padding) => {
    const { field } = await show(maxLines);
    expect(field.tagName).toBe(tag);
    expect(field.style.padding).toBe(padding);
  });

  it('follows the autocorrect setting while shown', async () => {
    const { settings, field } = await show(1);
    expect(field.getAttribute('autocorrect')).toBe('on');
    // void drops the value of the assignment, so act gets a callback that returns nothing, and it
    // flushes the new render before the next query.
    act(() => void (settings.textInputAutocorrectOption.value = false));
    expect(screen.getByPlaceholderText('Szukaj').getAttribute('autocorrect')).toBe('off');
  });
});
