/*
 * Exercises the manager together with the real wrapper, replacing only the address resolver and
 * the platform controllers with fakes. The `resolved` list records resolver calls and
 * `controllers` records what was created and is still live, so the tests can tell a shared entry
 * from a fresh one. Holders take and drop their hold with `inc` and `dec`; the checks follow what
 * happens to the map entry, the wrapper and the controller as the count reaches zero, in the
 * middle of a start too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoData } from 'wykop_api/model/video_data';
import { FakeVideoControllers } from 'app/platform/video_player/fake_video_controller';
import { VideoLoadingException } from './video_loading_exception';
import { VideoPlayerManager } from './video_player_manager';

const stream = (address: string) =>
  new VideoData({ title: null, videoUrl: `${address}#stream`, thumbnail: 't', width: 16, height: 9 });

let controllers: FakeVideoControllers;
let resolved: string[];
let manager: VideoPlayerManager;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  controllers = new FakeVideoControllers();
  resolved = [];
  manager = new VideoPlayerManager({
    // The address is recorded before the outcome is chosen, so failed resolutions count as well;
    // an address containing `brak` is rejected.
    getVideoData: (address) => {
      resolved.push(address);
      return address.includes('brak') ? Promise.reject(new Error('404')) : Promise.resolve(stream(address));
    },
    controllers: () => controllers,
  });
});
afterEach(() => vi.restoreAllMocks());

const a = 'https://streamable.com/abc';

describe('VideoPlayerManager', () => {
  it('gives one controller to three concurrent initialisations; the last release disposes it', async () => {
    const refs = [1, 2, 3].map(() => manager.getVideoPlayer(a));
    // Asking for a player does not take a hold; the count goes from 0 to 3 through these calls.
    refs.forEach((r) => r.inc());
    expect(new Set(refs).size).toBe(1);
    expect(refs[0]!.count).toBe(3);
    const started = await Promise.all(refs.map((r) => r.value.initialize()));
    expect(new Set(started).size).toBe(1);
    expect(controllers.created).toHaveLength(1);
    expect(controllers.created[0]!.calls).toEqual(['initialize', 'play']);
    expect(controllers.created[0]!.options).toEqual({ mixWithOthers: false, allowBackgroundPlayback: false });
    expect(resolved).toEqual([a]);

    refs[0]!.dec();
    refs[1]!.dec();
    expect(manager.addresses).toEqual([a]);
    expect(controllers.live).toHaveLength(1);
    refs[2]!.dec();
    // Nobody can await the release: the wrapper first waits for its load promise and then disposes
    // the controller, so the test gives way for two microtask turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(manager.addresses).toEqual([]);
    expect(controllers.live).toHaveLength(0);
  });

  it('resolves anew after an entry was taken and dropped at once', () => {
    const first = manager.getVideoPlayer(a);
    first.inc();
    first.dec();
    // The count listener runs inside `dec`, so the wrapper is disposed and the entry gone without
    // any waiting.
    expect(first.value.isDisposed).toBe(true);
    expect(manager.addresses).toEqual([]);
    const second = manager.getVideoPlayer(a);
    expect(second).not.toBe(first);
    // The first resolution belonged to the dropped wrapper, so the second request has to resolve
    // the same address again.
    expect(resolved).toEqual([a, a]);
  });

  it('a removed entry lives on for the places still showing it, and goes with the last of them', async () => {
    const inline = manager.getVideoPlayer(a);
    inline.inc();
    const fullScreen = manager.getVideoPlayer(a);
    fullScreen.inc();
    await inline.value.initialize();
    // The full-screen view closes: its entry is dropped and it lets go of its hold.
    manager.removePlayer(a);
    // The count falls from 2 to 1, so the listener returns early and the inline holder keeps a
    // working wrapper that can be unloaded and started again.
    fullScreen.dec();
    await inline.value.unloadTheLoad();
    expect(inline.value.isDisposed).toBe(false);
    const again = await inline.value.initialize();
    expect(again.value.isPlaying).toBe(true);

    const fresh = manager.getVideoPlayer(a);
    expect(fresh).not.toBe(inline);
    fresh.inc();
    // By now the address maps to `fresh`. The listener compares references before deleting, so the
    // last release of the old entry leaves the new one in the map.
    inline.dec();
    await Promise.resolve();
    await Promise.resolve();
    expect(inline.value.isDisposed).toBe(true);
    expect(controllers.live).toHaveLength(0);
    expect(fresh.count).toBe(1);
    expect(manager.addresses).toEqual([a]);
    manager.removePlayer('https://streamable.com/none');
    expect(manager.addresses).toEqual([a]);
  });

  it('a removed entry that nothing else shows is released when its own holder lets go', async () => {
    const ref = manager.getVideoPlayer(a);
    ref.inc();
    await ref.value.initialize();
    manager.removePlayer(a);
    ref.dec();
    await Promise.resolve();
    await Promise.resolve();
    expect(ref.value.isDisposed).toBe(true);
    expect(controllers.live).toHaveLength(0);
    expect(manager.addresses).toEqual([]);
  });

  it('does not start a video released while it was loading', async () => {
    const ref = manager.getVideoPlayer(a);
    ref.inc();
    const start = ref.value.initialize();
    // No await comes before this release, so the address data has not yet been delivered and the
    // start finds the wrapper disposed when it resumes.
    ref.dec();
    await expect(start).rejects.toBeInstanceOf(VideoLoadingException);
    expect(controllers.created.flatMap((c) => c.calls)).not.toContain('play');
    expect(controllers.live).toHaveLength(0);
  });

  it('keeps a failed start memoised until unloaded, and unloading keeps the resolution', async () => {
    const bad = manager.getVideoPlayer('https://streamable.com/brak');
    bad.inc();
    const failed = bad.value.initialize();
    await expect(failed).rejects.toBeInstanceOf(VideoLoadingException);
    // The very same promise comes back, so calling `initialize` again is no retry; that takes an
    // `unloadTheLoad` first.
    expect(bad.value.initialize()).toBe(failed);

    const ref = manager.getVideoPlayer(a);
    ref.inc();
    const first = await ref.value.initialize();
    await ref.value.unloadTheLoad();
    expect(ref.value.hasEverStartedInitialization).toBe(false);
    // Index 0 is this video's controller, since the failed address was rejected before any
    // controller was made for it.
    expect(controllers.created[0]!.disposed).toBe(true);
    const second = await ref.value.initialize();
    expect(second).not.toBe(first);
    expect(resolved.filter((x) => x === a)).toHaveLength(1);
  });

  // `t=90s` becomes a seek to 90000 ms. `1m30s` gives 0, which still causes a seek, and the
  // Streamable address has no start time, so no seek is made.
  it.each([
    ['https://www.youtube.com/watch?v=a&t=90s', ['initialize', 'seekTo 90000', 'play']],
    ['https://youtu.be/a?t=1m30s', ['initialize', 'seekTo 0', 'play']],
    ['https://streamable.com/abc?t=90', ['initialize', 'play']],
  ])('starts %s with %j', async (address, calls) => {
    const ref = manager.getVideoPlayer(address);
    ref.inc();
    await ref.value.initialize();
    expect(controllers.created[0]!.calls).toEqual(calls);
  });
});
