import { inlineMedia } from 'app/content_text/inline_media';
import { FullScreenRoute } from 'app/navigation/full_screen_route';
import { isUrlPlayable } from './embed_hosts';
import { EmbedFullScreenView } from './embed_full_screen_view';
import { EmbededMedia } from './embeded_media';
import { NotificationScope } from 'app/kit/notification_scope';
import { VideoPlayerCloseRequest } from './video_player_requests';

/** Puts the player into the text's inline media and the full-screen route. */
export function installVideoViews(): void {
  FullScreenRoute.viewBuilder = (embed, mediaTag) => (
    <EmbedFullScreenView embed={embed} mediaTag={mediaTag} />
  );
  inlineMedia.current = {
    isUrlPlayable: (url) => isUrlPlayable(url),
    build: ({ url, collapse }) => (
      <NotificationScope
        onNotification={(n) => {
          if (n instanceof VideoPlayerCloseRequest) collapse();
          return false;
        }}
      >
        <EmbededMedia embed={{ url, thumbnail: null }} showSource bordered autoplay limitWidth />
      </NotificationScope>
    ),
  };
}
