// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { VideoData } from 'wykop_api/model/video_data';
import { BlockSpliter } from 'app/content_text/block_spliter';
import { inlineMedia } from 'app/content_text/inline_media';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { parse } from 'app/parser/parse';
import { setHaptics } from 'app/platform/haptics';
import { FakeVideoControllers } from 'app/platform/video_player/fake_video_controller';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { installVideoViews, loadVideoViews } from './install_video_views';
import { VideoPlayerManager } from './video_player_manager';

// The players arrive on their own; here they are in before the first tap.
beforeAll(async () => {
  // Loads the lazy parts ahead, so the test needs to wait only for the video's promises and not
  // for an import.
  await loadVideoViews();
});

let controllers: FakeVideoControllers;
let manager: VideoPlayerManager;
beforeEach(() => {
  setHaptics({ lightImpact: () => {}, mediumImpact: () => {} });
  controllers = new FakeVideoControllers();
  // The data resolves at once and the controllers are fakes, so the real load and release logic of
  // the manager runs without a network or a video element.
  manager = new VideoPlayerManager({
    getVideoData: () =>
      Promise.resolve(
        new VideoData({ title: null, videoUrl: 'v.webm', thumbnail: 't', width: 16, height: 9 }),
      ),
    controllers: () => controllers,
  });
  installVideoViews();
});
// The inline media and the haptics live outside the component tree and would leak into a later
// test. The tree is unmounted first, while both are still in place.
afterEach(() => {
  cleanup();
  inlineMedia.current = null;
  setHaptics(undefined);
});

function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, buttons: 1, pointerType: 'mouse' });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'mouse' });
}

it('turns a tapped playable address into a playing player; its close folds it back and releases it', async () => {
  // Two addresses, of which only the first is on a playable host; both start as plain links.
  const blocks = parse('zobacz https://streamable.com/abc12 i https://example.com/a');
  const navigator = { push: vi.fn(async () => undefined) } as unknown as KorvelNavigator;
  render(
    <KorvelAppContext value={{ videoPlayers: manager }}>
      <NavigatorContext value={navigator}>
        <BlockSpliter
          block={blocks[0]!}
          blocks={blocks}
          options={{
            hideFilteredUsernames: false,
            filteredUsernames: null,
            currentUsername: () => null,
            emojiDisplay: 'korvel',
          }}
        />
      </NavigatorContext>
    </KorvelAppContext>,
  );
  expect(inlineMedia.current!.isUrlPlayable('https://example.com/a')).toBe(false);
  tap(screen.getAllByTestId('content-link')[0]!);
  // The zero timer fires after the promise callbacks already queued, and act applies the state
  // changes they cause.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  expect(screen.getByTestId('video-player')).toBeTruthy();
  // Playing without a press on a start button, because the inline view is built with autoplay.
  expect(controllers.live.map((c) => c.value.isPlaying)).toEqual([true]);
  fireEvent.click(screen.getByRole('button', { name: 'Zamknij wideo' }));
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  // The close passed through the player, the embedded view and the installed scope, and the last
  // one folded the medium back into its link.
  expect(screen.queryByTestId('embeded-media')).toBeNull();
  expect(screen.getAllByTestId('content-link')).toHaveLength(2);
  expect(controllers.live).toHaveLength(0);
  // Folding back leaves neither a controller nor an entry in the manager behind.
  expect(manager.addresses).toEqual([]);
});
