import { describe, expect, it, vi } from 'vitest';
import { LazyModule } from './lazy_module';

describe('LazyModule', () => {
  it('fetches once however many ask, and answers synchronously afterwards', async () => {
    const importer = vi.fn(() => Promise.resolve({ name: 'moduł' }));
    const module = new LazyModule(importer);
    expect(module.loaded).toBeNull();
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
    module.preload();
    await expect(module.load()).rejects.toThrow('Failed to fetch');
    expect(module.loaded).toBeNull();
    await expect(module.load()).resolves.toEqual({ name: 'moduł' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
