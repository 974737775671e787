/*
 * Checks a wrapper that is disposed after its controller has been created but before that
 * controller has finished starting. A gate promise holds back the controller's `initialize`, so
 * the test can put the disposal exactly inside that window. Opening the gate then shows that the
 * controller is let go and never told to play.
 */
import { expect, it, vi } from 'vitest';
import { VideoData } from 'wykop_api/model/video_data';
import { FakeVideoController, FakeVideoControllers } from 'app/platform/video_player/fake_video_controller';
import { VideoPlayerControllerWrapper } from './video_player_controller_wrapper';

/** Controllers whose start waits until the test lets it finish. */
class HeldControllers extends FakeVideoControllers {
  release!: () => void;
  private readonly gate = new Promise<void>((r) => (this.release = r));

  override network(...args: Parameters<FakeVideoControllers['network']>): FakeVideoController {
    const controller = super.network(...args);
    const start = controller.initialize.bind(controller);
    // Runs the saved original start once the gate opens; it was bound before being replaced, so it
    // keeps its `this` and does not call itself.
    controller.initialize = () => this.gate.then(start);
    return controller;
  }
}

it('a video released while it starts never plays, and its controller is let go', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const controllers = new HeldControllers();
  const data = new VideoData({
    title: null,
    videoUrl: 'https://v/1.mp4',
    thumbnail: 't',
    width: 16,
    height: 9,
  });
  const wrapper = new VideoPlayerControllerWrapper(
    'https://streamable.com/abc',
    Promise.resolve(data),
    () => controllers,
  );
  const starting = wrapper.initialize();
  // The controller appears only after several awaits, so polling makes sure the disposal comes
  // after its creation.
  await vi.waitFor(() => expect(controllers.created).toHaveLength(1));
  wrapper.dispose();
  controllers.release();
  await starting.catch(() => undefined);
  await vi.waitFor(() => expect(controllers.live).toHaveLength(0));
  expect(controllers.created[0]!.calls).not.toContain('play');
  vi.restoreAllMocks();
});
