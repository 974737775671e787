/*
 * Checks that a chosen comment order survives a copy, a save and a reload, and that unusable
 * stored text gives way to the default. The loading cases run on an in-memory backend, which lets
 * them seed raw stored text and look at what remains.
 */
import { LinkCommentSort, Logger } from 'wykop_api';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { LinkViewConfig, loadLinkViewConfig } from './link_view_config';

async function load(stored: Record<string, string>) {
  const backend = new MemoryPreferencesBackend(stored);
  const store = await PreferencesStore.load(backend);
  const notifier = await loadLinkViewConfig(async () => store);
  return { notifier, backend, store };
}

afterEach(() => Logger.resetSinks());

describe('LinkViewConfig', () => {
  it('keeps its order when copied without one', () => {
    const config = new LinkViewConfig(LinkCommentSort.oldest);
    expect(config.copyWith().sort).toBe(LinkCommentSort.oldest);
    expect(config.copyWith({ sort: LinkCommentSort.newest }).sort).toBe(LinkCommentSort.newest);
  });

  it('saves "newest" under its key and reads it back for the next link', async () => {
    const { notifier, store } = await load({});
    expect(notifier.value.sort).toBe(LinkCommentSort.best);
    notifier.value = notifier.value.copyWith({ sort: LinkCommentSort.newest });
    // The assignment starts the save without waiting for it, so one timer turn lets it finish
    // before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(store.getString('link_view.config')!)).toEqual({ sort: 'newest' });
    const next = await loadLinkViewConfig(async () => store);
    expect(next.value.sort).toBe(LinkCommentSort.newest);
  });

  it.each(['{"sort":"hot"}', '{}', '{"sort":3}'])('drops %s for best', async (json) => {
    Logger.setSinks([]);
    const { notifier, backend } = await load({ 'link_view.config': `string:${json}` });
    expect(notifier.value.sort).toBe(LinkCommentSort.best);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The unusable entry is removed, not overwritten with the default, and this too happens after
    // loading has returned.
    expect(backend.values.has('link_view.config')).toBe(false);
  });
});
