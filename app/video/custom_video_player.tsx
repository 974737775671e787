/*
 * Lays out one video picture with its controls and answers the full-screen request that comes up
 * from them. The request goes to the handler from context if there is one, otherwise a full-screen
 * route is pushed for the same address. The current route decides whether the picture can be
 * zoomed, and a YouTube address adds a context menu around the whole frame.
 */
import { useCallback, useContext, useState } from 'react';
import { ValueNotifier } from 'wykop_api';
import { NonAnimatedInteractiveViewer } from 'app/media/non_animated_interactive_viewer';
import { PanAxis } from 'app/media/pan_axis';
import { identityTransform, type ZoomTransform } from 'app/media/zoom_transform';
import { Embed } from 'wykop_api/model/embed';
import type { VideoData } from 'wykop_api/model/video_data';
import type { VideoController } from 'app/platform/video_player';
import { NotificationScope } from 'app/kit/notification_scope';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { FullScreenRoute } from 'app/navigation/full_screen_route';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { useFullScreenHandler, useInPictureInPicture } from './video_contexts';
import { VideoControls, type OpacitySource } from './video_controls';
import { VideoPlayerFullScreenRequest } from './video_player_requests';
import { VideoSurface } from './video_surface';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { isYoutubeUrl } from 'app/media/uri_multimedia_extension';
import { parseVideoAddress } from './video_addresses';
import { youtubeMenuRows } from './youtube_menu_rows';

/** The picture at the video's own aspect ratio in a 16:9 frame, with the controls over it. */
export function CustomVideoPlayer({
  controller,
  data,
  address,
  aspectRatio,
  opacity,
}: {
  controller: VideoController;
  data: VideoData;
  address: string;
  aspectRatio: number;
  opacity: OpacitySource;
}) {
  const inPicture = useInPictureInPicture();
  const handler = useFullScreenHandler();
  const navigator = useContext(NavigatorContext);
  const route = useMaybeCurrentRoute();
  const onFullScreen = useCallback(
    (request: object): boolean => {
      // Other requests, and any made in picture-in-picture, are answered with false before the
      // handler or the navigator is touched.
      if (!(request instanceof VideoPlayerFullScreenRequest) || inPicture) return false;
      // The handler comes before the navigator, so a request never triggers both.
      if (handler) {
        handler();
        return true;
      }
      void navigator?.push(
        new FullScreenRoute(new Embed({ key: '', type: '', thumbnail: null, url: address }), {
          closingDuration: 400,
        }),
      );
      return true;
    },
    [inPicture, handler, navigator, address],
  );
  // The side that fills the frame depends on the shape: 21:9 (2.33) takes the full width, while
  // 4:3 (1.33) is below 1.78 and takes the full height. The other side follows from the aspect
  // ratio, so nothing is cropped.
  const wide = aspectRatio >= 16 / 9;
  const inFullScreen = route instanceof FullScreenRoute;
  // Kept in state so that rebuilds reuse one notifier and the current zoom survives them.
  const [zoom] = useState(() => new ValueNotifier<ZoomTransform>(identityTransform));
  const surface = <VideoSurface controller={controller} />;
  const youtube = isYoutubeAddress(address);
  const frame = (
    <div className="k-video-frame" data-fullscreen={inFullScreen ? 'true' : 'false'}>
      <div
        className="k-video-picture"
        style={wide ? { width: '100%', aspectRatio } : { height: '100%', aspectRatio }}
      >
        {inFullScreen ? (
          // Full screen, the picture pinches and pans as a photo does; the controls stay as they are.
          <NonAnimatedInteractiveViewer controller={zoom} panEnabled panAxis={PanAxis.free}>
            <div className="k-video-zoomed">{surface}</div>
          </NonAnimatedInteractiveViewer>
        ) : (
          surface
        )}
      </div>
      <NotificationScope onNotification={onFullScreen}>
        <VideoControls opacity={opacity} title={data.title} address={address} />
      </NotificationScope>
    </div>
  );
  // The menu needs both a YouTube address and a navigator. In full screen the wrapper stays but
  // gets no rows.
  if (!youtube || !navigator) return frame;
  return (
    <ContextMenuWrapper rows={inFullScreen ? [] : youtubeMenuRows(controller, address)}>
      {frame}
    </ContextMenuWrapper>
  );
}

function isYoutubeAddress(address: string): boolean {
  // This runs during render, so an address that cannot be parsed counts as not YouTube instead of
  // breaking the view.
  try {
    return isYoutubeUrl(parseVideoAddress(address));
  } catch {
    return false;
  }
}
