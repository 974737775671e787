// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { setHaptics } from 'app/platform/haptics';
import { FakeYoutubeIframeApi } from 'app/platform/video_player/fake_youtube_iframe_api';
import { WebVideoControllers } from 'app/platform/video_player/web_video_controller';
import { WebYoutubeStreams } from 'app/platform/youtube_streams/web_youtube_streams';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { ShellServicesProvider, type ShellServices } from 'app/shell/shell_services';
import { EmbededMedia } from './embeded_media';
import { VideoPlayerManager } from './video_player_manager';
import { defaultVideoSourceHosts } from './video_source_hosts';
import { VideoSources } from './video_sources';

/**
 * One fake serves the whole file: it is installed once and reset before each test, which matters
 * because the tests read its first player.
 */
const api = new FakeYoutubeIframeApi();
beforeAll(() => api.install());

const address = 'https://www.youtube.com/watch?v=dQ9kAfB3xYw';
let manager: VideoPlayerManager;
const launched: string[] = [];

// Each test gets its own sources and manager, so no player held by one manager reaches the next
// test.
beforeEach(() => {
  api.reset();
  api.titles = { dQ9kAfB3xYw: 'Spływ kajakowy' };
  launched.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setHaptics({ lightImpact: () => {}, mediumImpact: () => {} });
  // This platform has no stream extraction: the resolution hands the address to YouTube's player.
  const sources = new VideoSources({
    hosts: defaultVideoSourceHosts,
    // Resolving the YouTube address must not need the app's backend, so asking for it throws.
    korvelApi: () => {
      throw new Error('no backend here');
    },
    youtubeStreams: () => new WebYoutubeStreams(),
  });
  manager = new VideoPlayerManager({
    getVideoData: (a) => sources.getVideoData(a),
    controllers: () => new WebVideoControllers(),
  });
});
// The views are unmounted first, while the silenced console and the fake haptics are still in
// place.
afterEach(() => {
  cleanup();
  setHaptics(undefined);
  vi.restoreAllMocks();
});

const navigator = { push: vi.fn(async () => undefined), top: undefined } as unknown as KorvelNavigator;
const services = {
  launchUrl: (url: string) => {
    launched.push(url);
    return Promise.resolve();
  },
} as unknown as ShellServices;

function show(url = address) {
  return render(
    <KorvelAppContext value={{ videoPlayers: manager }}>
      <ShellServicesProvider services={services}>
        <NavigatorContext value={navigator}>
          <EmbededMedia embed={{ url, thumbnail: null }} />
        </NavigatorContext>
      </ShellServicesProvider>
    </KorvelAppContext>,
  );
}

/**
 * Waits 5 ms of real time inside act, so that pending promises and the state updates they cause
 * are done before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 5)));
/**
 * Looks the controls up anew on each call, so a replaced element is not held on to. The scope also
 * keeps queries away from buttons outside the controls.
 */
const controls = () => within(screen.getByTestId('video-controls'));

describe('a YouTube video without a stream', () => {
  it('plays, pauses, seeks and closes through the app’s own controls', async () => {
    show();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Odtwórz wideo' }));
    await settle();
    await settle();
    const [player] = api.players;
    expect(player?.videoId).toBe('dQ9kAfB3xYw');
    // The whole list is compared, so a stray seek before the first play would fail here.
    expect(player?.commands).toEqual(['play']);
    // YouTube's page sits under the app's controls, not instead of them.
    expect(screen.getByTestId('video-player').querySelector('iframe')).toBe(player?.iframe);

    fireEvent.click(controls().getByRole('button', { name: 'Wstrzymaj' }));
    await settle();
    expect(player?.commands.at(-1)).toBe('pause');

    const slider = controls().getByRole('slider', { name: 'Postęp' });
    // jsdom does no layout and would report a width of 0, so the slider is given 300 px. A press
    // at 150 is then halfway, and the expected 15 fits a video of 30 seconds.
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 300 } as DOMRect);
    fireEvent.pointerDown(slider, { clientX: 150, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: 150, pointerId: 1 });
    await settle();
    expect(player?.commands.at(-1)).toBe('seekTo 15');
    expect(slider.getAttribute('aria-valuenow')).toBe('15');

    fireEvent.click(controls().getByRole('button', { name: 'Odtwórz' }));
    await settle();
    expect(player?.commands.at(-1)).toBe('play');

    fireEvent.click(controls().getByRole('button', { name: 'Zamknij wideo' }));
    // Closing gets 150 ms instead of the usual 5 before the player must be destroyed and the start
    // button back.
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(player?.destroyed).toBe(true);
    expect(api.live).toEqual([]);
    expect(screen.getByRole('button', { name: 'Odtwórz wideo' })).toBeTruthy();
  });

  it('starts at the address’s moment, shows the player’s title and opens the address outside on its tap', async () => {
    show(`${address}&t=90s`);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Odtwórz wideo' }));
    await settle();
    await settle();
    // The order counts: the seek to 90 seconds, from t=90s, comes before the play command.
    expect(api.players[0]?.commands).toEqual(['seekTo 90', 'play']);
    fireEvent.click(controls().getByRole('button', { name: 'Spływ kajakowy' }));
    await settle();
    // The address goes out as it was given, with its moment still in it.
    expect(launched).toEqual([`${address}&t=90s`]);
  });

  it('shows the error box when YouTube refuses the video', async () => {
    // Set after the reset in beforeEach and before the tap that starts the player.
    api.failing.add('dQ9kAfB3xYw');
    show();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Odtwórz wideo' }));
    await settle();
    await settle();
    expect(screen.getByText(/Wystąpił problem z załadowaniem video\./)).toBeTruthy();
  });
});
