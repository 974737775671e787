import { inlineMedia } from 'app/content_text/inline_media';
import { lazyPart } from 'app/kit/lazy_part';
import { LoadFailureView } from 'app/kit/load_failure_view';
import { FullScreenRoute } from 'app/navigation/full_screen_route';
import { isUrlPlayable } from './embed_hosts';
import { NotificationScope } from 'app/kit/notification_scope';
import { VideoPlayerCloseRequest } from './video_player_requests';

// The players arrive with the first video shown, not with the start.
const EmbedFullScreenView = lazyPart(() =>
  import('./embed_full_screen_view').then((m) => m.EmbedFullScreenView),
);
const EmbededMedia = lazyPart(() => import('./embeded_media').then((m) => m.EmbededMedia), {
  failure: (retry) => <LoadFailureView compact onRetry={retry} />,
});

/** Resolves once the players have arrived. */
export function loadVideoViews(): Promise<unknown> {
  return Promise.all([EmbedFullScreenView.load(), EmbededMedia.load()]);
}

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
