/*
 * Runs a video whose controller is ready: hands the controller to the views below through a
 * context and carries out the requests they send up. Presses and taps feed one fade object, which
 * the drawn player receives as its opacity. A close also reaches past this component, to the
 * wrapper shared with other slots and to the full-screen route.
 */
import { useCallback, useState } from 'react';
import type { VideoData } from 'wykop_api/model/video_data';
import type { VideoController } from 'app/platform/video_player';
import { NotificationScope } from 'app/kit/notification_scope';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { FullScreenRoute } from 'app/navigation/full_screen_route';
import { ControlsFade } from './controls_fade';
import { CustomVideoPlayer } from './custom_video_player';
import { useInPictureInPicture, VideoPlayerModelContext } from './video_contexts';
import type { VideoPlayerControllerWrapper } from './video_player_controller_wrapper';
import {
  VideoPlayerCloseRequest,
  VideoPlayerPauseRequest,
  VideoPlayerPlayRequest,
  VideoPlayerSeekToRequest,
} from './video_player_requests';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';

/** A started video: owns the controls' fading, toggles playback on a tap and carries out requests. */
export function KorvelVideoPlayer({
  wrapper,
  controller,
  data,
}: {
  wrapper: VideoPlayerControllerWrapper;
  controller: VideoController;
  data: VideoData;
}) {
  // Created once per mount for the controller of the first render. The slot keys this component by
  // the data source, so another source brings a new fade.
  const [fade] = useState(() => new ControlsFade(controller));
  useDisposeOnUnmount(fade, (f) => f.dispose());
  const inPicture = useInPictureInPicture();
  const route = useMaybeCurrentRoute();
  const handleRequests = useCallback(
    (request: object): boolean => {
      if (request instanceof VideoPlayerPlayRequest) void controller.play();
      else if (request instanceof VideoPlayerPauseRequest) void controller.pause();
      else if (request instanceof VideoPlayerSeekToRequest) void controller.seekTo(request.positionMs);
      else if (request instanceof VideoPlayerCloseRequest) {
        // The wrapper is shared by the slots of the same address, so unloading sends them all back
        // to their start view. A floating player skips this.
        if (!inPicture) void wrapper.unloadTheLoad();
        // In full screen a close also leaves the route, but only if it is on top, so that no other
        // screen is popped.
        if (route instanceof FullScreenRoute && route.navigator?.top === route) route.navigator.pop();
      }
      // False passes each request on; the embedded view further out needs the close to drop its
      // entry.
      return false;
    },
    [controller, wrapper, inPicture, route],
  );
  // A height of 0 would make the ratio infinite or NaN, so 16:9 stands in; 1280 by 720 gives about
  // 1.78.
  const aspectRatio = data.height > 0 ? data.width / data.height : 16 / 9;
  return (
    <VideoPlayerModelContext value={controller}>
      <NotificationScope onNotification={handleRequests}>
        <div
          className="k-video-player"
          dir="ltr"
          data-testid="video-player"
          onPointerDown={() => fade.onPointerDown()}
          onPointerUp={() => fade.onPointerUp()}
          onPointerCancel={() => fade.onPointerUp()}
          onClick={(event) => {
            // A tap on a started video is the player's: the card around it must not open its content.
            event.stopPropagation();
            // Taps on the controls' own buttons are theirs.
            if ((event.target as HTMLElement).closest('button, [role="slider"]')) return;
            // The search above starts at the tapped element and goes up, so a tap on an icon
            // inside a button does not get here either.
            fade.onTap();
          }}
        >
          <CustomVideoPlayer
            controller={controller}
            data={data}
            address={wrapper.address}
            aspectRatio={aspectRatio}
            opacity={fade}
          />
        </div>
      </NotificationScope>
    </VideoPlayerModelContext>
  );
}
