// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoData } from 'wykop_api/model/video_data';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { FakeVideoControllers } from 'app/platform/video_player/fake_video_controller';
import { setHaptics } from 'app/platform/haptics';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { EmbededMedia } from './embeded_media';
import { KorvelVideoPlayerSlot } from './korvel_video_player_slot';
import { VideoPlayerManager } from './video_player_manager';

const a = 'https://streamable.com/abc';
let controllers: FakeVideoControllers;
let manager: VideoPlayerManager;
/**
 * Read at each call for video data, so a test can let the first load fail and the retry succeed.
 */
let failing: boolean;

beforeEach(() => {
  // Keeps the errors of the deliberately failed loads out of the test output; restoring the mocks
  // afterwards brings the real function back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setHaptics({ lightImpact: () => {}, mediumImpact: () => {} });
  controllers = new FakeVideoControllers();
  failing = false;
  // A new manager and new fake controllers for each test, so the counts of created and live
  // controllers start at zero.
  manager = new VideoPlayerManager({
    getVideoData: () =>
      failing
        ? Promise.reject(new Error('404'))
        : Promise.resolve(
            new VideoData({ title: 'Film', videoUrl: 'v.webm', thumbnail: 't', width: 16, height: 9 }),
          ),
    controllers: () => controllers,
  });
});
afterEach(() => {
  cleanup();
  setHaptics(undefined);
  vi.restoreAllMocks();
});

const navigator = { push: vi.fn(async () => undefined), top: undefined } as unknown as KorvelNavigator;
const wrap = (children: React.ReactNode) => (
  <KorvelAppContext value={{ videoPlayers: manager }}>
    <NavigatorContext value={navigator}>{children}</NavigatorContext>
  </KorvelAppContext>
);

/**
 * Waits one zero timer inside act: the promise callbacks queued before it run first, and React has
 * applied their updates when the wait ends.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('KorvelVideoPlayerSlot', () => {
  it('two slots share one controller; both start together, and the last to go releases it', async () => {
    const view = render(
      wrap(
        <>
          <KorvelVideoPlayerSlot address={a} />
          <KorvelVideoPlayerSlot address={a} />
        </>,
      ),
    );
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: 'Odtwórz wideo' })[0]!);
    await settle();
    expect(screen.getAllByTestId('video-player')).toHaveLength(2);
    // Both slots got the same entry from the manager, so the start in the first one also showed
    // the player in the second, with no second controller.
    expect(controllers.created).toHaveLength(1);
    expect(controllers.created[0]!.value.isPlaying).toBe(true);

    // A close in one returns both to their start view and stops the sound.
    fireEvent.click(screen.getAllByRole('button', { name: 'Zamknij wideo' })[0]!);
    await settle();
    expect(screen.getAllByRole('button', { name: 'Odtwórz wideo' })).toHaveLength(2);
    // The slots are still mounted and hold their references; the controller went because the load
    // was unloaded, not because the count ran out.
    expect(controllers.live).toHaveLength(0);

    fireEvent.click(screen.getAllByRole('button', { name: 'Odtwórz wideo' })[1]!);
    await settle();
    // Going down to one slot must not release the controller, as the remaining slot still holds a
    // reference.
    view.rerender(wrap(<KorvelVideoPlayerSlot address={a} />));
    await settle();
    expect(controllers.live).toHaveLength(1);
    view.unmount();
    await settle();
    expect(controllers.live).toHaveLength(0);
    // With the last reference gone the manager forgets the address as well.
    expect(manager.addresses).toEqual([]);
  });

  // Each row pairs a still with the address the cache should be asked for: kot.gif becomes
  // kot,w400.gif, its 400 px wide variant, while gory.jpg is asked for unchanged.
  it.each([
    ['https://wykop.invalid/cdn/c1/kot.gif', /\/kot,w400\.gif$/],
    ['https://wykop.invalid/cdn/c1/gory.jpg', /\/gory\.jpg$/],
  ])('shows the still of %s through the embedded cache', async (thumbnail, asked) => {
    const urls: string[] = [];
    const embedded = {
      getData: vi.fn(async (url: string) => {
        urls.push(url);
        return Uint8Array.of(1);
      }),
    };
    render(
      <KorvelAppContext value={{ videoPlayers: manager, cacheManagers: { embedded } as never }}>
        <NavigatorContext value={navigator}>
          <KorvelVideoPlayerSlot address={a} thumbnail={thumbnail} />
        </NavigatorContext>
      </KorvelAppContext>,
    );
    await settle();
    // Without this the loop below would pass with nothing checked when no picture was requested.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).toMatch(asked);
  });

  it('autostarts without a start view', async () => {
    render(wrap(<KorvelVideoPlayerSlot address={a} autostart />));
    await settle();
    expect(screen.queryByRole('button', { name: 'Odtwórz wideo' })).toBeNull();
    expect(screen.getByTestId('video-player')).toBeTruthy();
  });
});

describe('EmbededMedia', () => {
  it('retries after a failure: a tap on the error box builds a fresh slot on a fresh entry', async () => {
    failing = true;
    // Only setTimeout is faked: promises still settle by themselves, while the pause before the
    // fresh slot moves by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    render(wrap(<EmbededMedia embed={{ url: a, thumbnail: null }} autoplay />));
    await act(async () => vi.advanceTimersByTimeAsync(1));
    const error = screen.getByText(/Wystąpił problem z załadowaniem video\./);
    // Fetched before the tap, because afterwards the manager would answer with a new entry instead
    // of the failed one.
    const firstEntry = manager.getVideoPlayer(a);
    failing = false;
    fireEvent.click(error);
    // Checked before the clock moves, which shows that the entry is dropped within the tap itself
    // and not when the pause ends.
    expect(manager.addresses).toEqual([]);
    expect(firstEntry.value.isDisposed).toBe(true);
    // 150 ms go past the 100 ms pause, so a new slot has mounted, started by autoplay and loaded
    // its data, which now resolves.
    await act(async () => vi.advanceTimersByTimeAsync(150));
    expect(screen.getByTestId('video-player')).toBeTruthy();
    vi.useRealTimers();
  });

  it('closing one of two views of the same video leaves the other able to play it again', async () => {
    render(
      wrap(
        <>
          <EmbededMedia embed={{ url: a, thumbnail: null }} />
          <EmbededMedia embed={{ url: a, thumbnail: null }} />
        </>,
      ),
    );
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: 'Odtwórz wideo' })[0]!);
    await settle();
    expect(screen.getAllByTestId('video-player')).toHaveLength(2);
    // Both views lie side by side on one page. The names only tell their parts: the second is
    // closed, the first has to stay usable.
    const [inline, fullScreen] = screen.getAllByTestId('embeded-media');
    fireEvent.click(within(fullScreen!).getByRole('button', { name: 'Zamknij wideo' }));
    // Real time here, longer than the 100 ms pause of the closed view, so its new slot is mounted
    // before the other view starts.
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    // The other view is back at its start view, and starting it plays.
    fireEvent.click(within(inline!).getByRole('button', { name: 'Odtwórz wideo' }));
    await settle();
    expect(within(inline!).queryByText(/Wystąpił problem/)).toBeNull();
    expect(within(inline!).getByTestId('video-player')).toBeTruthy();
    // The controller from before the close is released, and the new start made just one.
    expect(controllers.live).toHaveLength(1);
    expect(controllers.live[0]!.value.isPlaying).toBe(true);
  });
});
