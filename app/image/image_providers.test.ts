/*
 * Checks how providers load, compare and share pictures, with the decoder and the blob cache
 * faked. The fake decoder puts the first byte into the frame's height and the asked width into its
 * width, so plain numbers show which bytes arrived and how they were decoded. The getData spy of
 * the fake cache tells how many loads reached it. Tests that load replace the module-wide decoder,
 * which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, Subject, toArray } from 'rxjs';
import { imageDecoder, type ImageDecoder } from './image_decoder';
import type { ImageFrame } from './image_frame';
import { ImageMemoryCache } from './image_memory_cache';
import { KorvelImageProvider } from './korvel_image_provider';
import type { SqliteCacheManager } from './sqlite_cache_manager';
import { ThumbnailedImageProvider } from './thumbnailed_image_provider';

/**
 * Read while the module loads, before a test can replace the shared decoder.
 */
const realDecoder = imageDecoder.current;
afterEach(() => {
  imageDecoder.current = realDecoder;
});

/** A frame whose "width" says which bytes and decode width it came from. */
const fakeDecoder: ImageDecoder = async (bytes, width) =>
  ({ kind: 'animated', width: width ?? -1, height: bytes[0] ?? 0, url: `frame:${bytes[0]}` }) as ImageFrame;

/**
 * Answers are functions, so the outcome may change from call to call, as with the `fail` flag
 * further down. An address without an answer rejects with its name instead of giving undefined.
 */
function fakeCache(answers: Record<string, () => Promise<Uint8Array>>) {
  const getData = vi.fn((url: string) => answers[url]?.() ?? Promise.reject(new Error(`no ${url}`)));
  // The cast hides that getData is the sole member here; code that reaches for another one finds
  // undefined.
  return { cache: { getData } as unknown as SqliteCacheManager, getData };
}

describe('KorvelImageProvider', () => {
  it('equals another of the same address and width only, whatever cache, sink or guard it has', () => {
    const a = fakeCache({}).cache;
    const b = fakeCache({}).cache;
    const p = new KorvelImageProvider('/x.jpg', a, { width: 700, retryGuard: () => true });
    // Both keys are `700|/x.jpg`; the cache and the guard are no part of the key.
    expect(p.equals(new KorvelImageProvider('/x.jpg', b, { width: 700 }))).toBe(true);
    expect(p.equals(new KorvelImageProvider('/x.jpg', a, { width: 701 }))).toBe(false);
    expect(p.equals(new KorvelImageProvider('/y.jpg', a, { width: 700 }))).toBe(false);
  });

  it('hands progress and guard to the cache and decodes at its width', async () => {
    imageDecoder.current = fakeDecoder;
    const { cache, getData } = fakeCache({ '/x.jpg': async () => Uint8Array.of(7) });
    const progress = vi.fn();
    const retryGuard = () => true;
    const frame = await firstValueFrom(
      new KorvelImageProvider('/x.jpg', cache, { width: 700, progress, retryGuard }).load(),
    );
    // 700 is the provider's width option passed to the decoder, 7 the first byte from the cache.
    expect(frame).toMatchObject({ width: 700, height: 7 });
    // Functions are compared by reference here, so the provider has to pass on the very callbacks
    // it was given.
    expect(getData).toHaveBeenCalledWith('/x.jpg', { progress, retryGuard });
  });
});

describe('ThumbnailedImageProvider', () => {
  it('shows the thumbnail until the full picture comes, and the full one alone when the thumbnail fails', async () => {
    imageDecoder.current = fakeDecoder;
    // Holds the full picture back until the test sends it, so the state with only the thumbnail
    // can be observed.
    const full = new Subject<Uint8Array>();
    const { cache } = fakeCache({
      '/t.jpg': async () => Uint8Array.of(1),
      '/f.gif': () => firstValueFrom(full),
      '/broken.jpg': () => Promise.reject(new Error('404')),
    });
    const shown: number[] = [];
    const provider = new ThumbnailedImageProvider(
      new KorvelImageProvider('/t.jpg', cache),
      new KorvelImageProvider('/f.gif', cache),
    );
    const done = new Promise<void>((resolve) =>
      provider.load().subscribe({ next: (f) => shown.push(f.height), complete: resolve }),
    );
    await vi.waitFor(() => expect(shown).toEqual([1]));
    // A Subject does not replay: the load of `/f.gif` must be subscribed by now, or this byte is
    // lost and `done` never resolves.
    full.next(Uint8Array.of(2));
    await done;
    expect(shown).toEqual([1, 2]);

    const alone = new ThumbnailedImageProvider(
      new KorvelImageProvider('/broken.jpg', cache),
      new KorvelImageProvider('/t.jpg', cache),
    );
    // Here `/t.jpg` plays the full picture. toArray gives its list only on completion, so [1]
    // shows that the broken thumbnail neither emitted a frame nor failed the stream.
    expect((await firstValueFrom(alone.load().pipe(toArray()))).map((f) => f.height)).toEqual([1]);
  });
});

describe('ImageMemoryCache', () => {
  it('shares one load between equal providers and forgets failed loads', async () => {
    imageDecoder.current = fakeDecoder;
    let fail = true;
    const { cache, getData } = fakeCache({
      '/x.jpg': async () => {
        if (fail) throw new Error('503');
        return Uint8Array.of(3);
      },
    });
    const memory = new ImageMemoryCache();
    // Makes a new object per call, so a hit in the memory cache has to come from equality and not
    // from identity.
    const provider = () => new KorvelImageProvider('/x.jpg', cache, { width: 10 });
    await expect(firstValueFrom(memory.resolve(provider()))).rejects.toThrow('503');
    // A failure that stayed stored would be handed to later callers even once the address works
    // again.
    expect(memory.containsKey(provider())).toBe(false);
    fail = false;
    const [a, b] = await Promise.all([
      firstValueFrom(memory.resolve(provider())),
      firstValueFrom(memory.resolve(provider())),
    ]);
    expect(a).toBe(b);
    // One call for the failed load and one shared by the two parallel callers; without sharing it
    // would be three.
    expect(getData).toHaveBeenCalledTimes(2);
    expect(memory.containsKey(provider())).toBe(true);
  });

  it('drops the least recently used entry beyond its limit', () => {
    const { cache } = fakeCache({});
    const memory = new ImageMemoryCache(2);
    const p = (name: string) => new KorvelImageProvider(name, cache);
    memory.resolve(p('/a'));
    memory.resolve(p('/b'));
    // Asking for `/a` again makes `/b` the least recently used, so `/c` pushes out `/b`. Eviction
    // by insertion order would have dropped `/a`.
    memory.resolve(p('/a'));
    memory.resolve(p('/c'));
    expect(['/a', '/b', '/c'].map((n) => memory.containsKey(p(n)))).toEqual([true, false, true]);
  });
});
