/*
 * Checks how a lazily fetched module moves between not asked for, on its way, arrived and failed.
 * Fake importers with a fixed row of outcomes stand for the network, and the number of their calls
 * shows which requests shared one fetch. The reload of the page is swapped for a mock through its
 * replaceable holder, so a retry that fails for good can be observed without a real page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appReload, LazyModule } from './lazy_module';

const reload = appReload.current;
afterEach(() => void (appReload.current = reload));

describe('LazyModule', () => {
  it('fetches once however many ask, and answers synchronously afterwards', async () => {
    const importer = vi.fn(() => Promise.resolve({ name: 'moduł' }));
    const module = new LazyModule(importer);
    expect(module.loaded).toBeNull();
    // Both calls come before the import has arrived, so the second joins the pending fetch of the
    // first.
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(module.loaded).toBe(a);
    await module.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so a retry fetches again', async () => {
    const importer = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ name: 'moduł' });
    const module = new LazyModule(importer);
    // The preload swallows its own failure, but the load after it shares the same fetch and does
    // get the error. Together they use one importer call, and the last load makes the second.
    module.preload();
    await expect(module.load()).rejects.toThrow('Failed to fetch');
    expect(module.loaded).toBeNull();
    await expect(module.load()).resolves.toEqual({ name: 'moduł' });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['arrives on the retry: no new page', ['fails', 'arrives'], 0],
    ['fails again: the app starts afresh', ['fails', 'fails'], 1],
  ] as const)('a retry after a failure that %s', async (_, outcomes, reloads) => {
    const importer = vi.fn<() => Promise<string>>();
    // The outcomes are used up in order: the first by load, the second by retry.
    for (const outcome of outcomes) {
      if (outcome === 'arrives') importer.mockResolvedValueOnce('moduł');
      else importer.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    }
    appReload.current = vi.fn();
    const module = new LazyModule(importer);
    await expect(module.load()).rejects.toThrow();
    const retried = module.retry();
    // A failed retry still rejects after asking for the reload, so its caller is not left waiting.
    if (reloads) await expect(retried).rejects.toThrow();
    else await expect(retried).resolves.toBe('moduł');
    expect(appReload.current).toHaveBeenCalledTimes(reloads);
  });
});
