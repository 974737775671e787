// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinkSort } from 'wykop_api/model/enums/link_sort';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { ConfigManager, useConfigProvider } from './config_manager';
import { ConfigManagerState } from './config_manager_state';

function MainSort() {
  return <span>{useConfigProvider().mainViewConfig.sort.name}</span>;
}

describe('ConfigManager', () => {
  it('shows its children once the configurations are loaded', async () => {
    let open!: (store: PreferencesStore) => void;
    // Handing out the resolver lets the test decide when the preferences arrive; the executor runs
    // at once, so open is set before its use below.
    const pending = new Promise<PreferencesStore>((resolve) => (open = resolve));
    const state = new ConfigManagerState(() => pending);
    render(
      <ConfigManager state={state}>
        <MainSort />
      </ConfigManager>,
    );
    // The load still waits for the store, so the children are not rendered yet.
    expect(screen.queryByText('digged')).toBeNull();
    open(
      await PreferencesStore.load(
        new MemoryPreferencesBackend({ 'main_view.config': 'string:{"sort":"digged"}' }),
      ),
    );
    // findByText keeps retrying, since the load and the state update finish some turns after the
    // store is handed over.
    expect(await screen.findByText('digged')).toBeInTheDocument();
    expect(state.mainViewConfig.sort).toBe(LinkSort.digged);
  });
});
