// @vitest-environment jsdom
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { useListenable } from 'app/tools/use_listenable';
import { KorvelSettings } from './korvel_settings';
import { useSettings } from './use_settings';

/**
 * Smallest view that both reads the settings from context and listens to one option, so its text
 * shows whether a change reaches the screen.
 */
function DarkMode() {
  const settings = useSettings();
  const dark = useListenable(settings.darkModeOption);
  return <span>{dark ? 'ciemny' : 'jasny'}</span>;
}

describe('useSettings', () => {
  it('hands the settings down and a view follows an option', async () => {
    // The backend starts empty, so options keep their table defaults; `darkModeOption` is true
    // there, hence `ciemny` first.
    const store = await PreferencesStore.load(new MemoryPreferencesBackend());
    const settings = new KorvelSettings(async () => store);
    // Option getters throw until their option is loaded, so rendering has to wait.
    await settings.loadingTask;
    render(
      <KorvelAppContext value={{ settings: settings }}>
        <DarkMode />
      </KorvelAppContext>,
    );
    expect(screen.getByText('ciemny')).toBeInTheDocument();
    // `act` flushes the re-render caused by the option's notification before the next assertion.
    act(() => {
      settings.darkModeOption.value = false;
    });
    expect(screen.getByText('jasny')).toBeInTheDocument();
  });

  it('fails without a provider', () => {
    const spy = console.error;
    // React logs render errors to the console; the `finally` block restores the original function
    // even if the assertion fails.
    console.error = () => undefined;
    try {
      expect(() => render(<DarkMode />)).toThrow(/useSettings/);
    } finally {
      console.error = spy;
    }
  });
});
