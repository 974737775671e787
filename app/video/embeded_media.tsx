/*
 * Chooses a view for an embedded address by its host and, for a video, surrounds the player slot
 * with a context menu, a hero and the recovery after a close. A close request travels up from the
 * slot to the video view, which drops the manager's entry for the address and takes the slot away
 * for a moment. The slot mounted afterwards asks the manager again and so works on a fresh entry.
 */
import './video.css';
import { useCallback, useEffect, useState } from 'react';
import type { Embed } from 'wykop_api/model/embed';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { CopyContextMenu } from 'app/cards/menus/copy_context_menu';
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { NotificationScope } from 'app/kit/notification_scope';
import { useResourceContext } from 'app/content/resource_context';
import { isStreamableUrl } from 'app/media/uri_multimedia_extension';
import { DownloadVideoContextMenu } from 'app/media/menus/download_video_context_menu';
import { SourceWidget } from 'app/media/source_widget';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { FullScreenRoute } from 'app/navigation/full_screen_route';
import { useNavigator } from 'app/navigation/navigator_context';
import { shareSheet } from 'app/platform/share_sheet';
import { aspect } from 'app/styling/use_aspect';
import { Hero } from 'app/motion/hero';
import { base64OfAddress, embedKind, isBackendVideo } from './embed_hosts';
import { getVideoData } from './get_video_data';
import { KorvelVideoPlayerSlot } from './korvel_video_player_slot';
import { TweetWidget } from './tweet_widget';
import { useVideoPlayerManager } from './use_video_player_manager';
import { VideoPlayerCloseRequest } from './video_player_requests';

export interface EmbededMediaProps {
  embed: Pick<Embed, 'url' | 'thumbnail'>;
  showSource?: boolean;
  bordered?: boolean;
  autoplay?: boolean;
  limitWidth?: boolean;
  heroTag?: string;
}

/** An embedded medium by address: a playable video, a tweet card, or the bare address. */
export function EmbededMedia({
  embed,
  showSource = false,
  bordered = false,
  autoplay = false,
  limitWidth = false,
  heroTag,
}: EmbededMediaProps) {
  const address = embed.url;
  const kind = embedKind(address);
  const route = useMaybeCurrentRoute();
  // Without a given tag the hero's tag is the address followed by the route's id, so the same
  // video on two routes gets two tags: on a route with id 7 the tag ends in 7, and outside a route
  // it ends in 0.
  const content =
    kind === 'video' ? (
      <VideoView
        address={address}
        thumbnail={embed.thumbnail}
        autoplay={autoplay}
        bordered={bordered}
        heroTag={heroTag ?? `${address}${route?.id ?? 0}`}
      />
    ) : kind === 'tweet' ? (
      <TweetWidget address={address} />
    ) : (
      <div className="k-embed-other" style={{ background: aspect('paletteBodyRed800Color') }}>
        {address}
      </div>
    );
  // A backend address appears under the medium only in its Base64 form and without a link; other
  // addresses are shown as they are and linked.
  const backend = isBackendVideo(address);
  return (
    <div className="k-embed" dir="ltr" data-testid="embeded-media">
      <div
        className="k-embed-content"
        data-limit={limitWidth ? 'true' : 'false'}
        data-source={showSource ? 'true' : 'false'}
      >
        {content}
      </div>
      {showSource && (
        <SourceWidget
          label={backend ? base64OfAddress(address) : address}
          link={backend ? null : address}
          labelColor="videoSourceLabelTextColor"
          linkColor="videoSourceUrlTextColor"
        />
      )}
    </div>
  );
}

function VideoView({
  address,
  thumbnail,
  autoplay,
  bordered,
  heroTag,
}: {
  address: string;
  thumbnail: string | null;
  autoplay: boolean;
  bordered: boolean;
  heroTag: string;
}) {
  const manager = useVideoPlayerManager();
  const [pausing, setPausing] = useState(false);
  // Ends the pause after 100 ms. The cleanup drops the timer when the view unmounts first.
  useEffect(() => {
    if (!pausing) return;
    const timer = setTimeout(() => setPausing(false), 100);
    return () => clearTimeout(timer);
  }, [pausing]);
  const onClose = useCallback(
    (request: object) => {
      if (request instanceof VideoPlayerCloseRequest) {
        // A fresh entry after a short pause: a tap on the error box retries.
        manager.removePlayer(address);
        // Swapping the slot for an empty box unmounts it, which gives back its reference to the
        // removed entry. Without the pause the mounted slot would keep that old entry, because its
        // effect runs again only for another manager, address or autostart.
        setPausing(true);
      }
      // False lets the request go on to outer scopes; the inline view in a text relies on this to
      // collapse on the same close.
      return false;
    },
    [manager, address],
  );
  const rows = useVideoMenuRows(address);
  return (
    <NotificationScope onNotification={onClose}>
      <div
        className="k-embed-video"
        data-bordered={bordered ? 'true' : 'false'}
        style={bordered ? { borderColor: aspect('paletteBodyGreyscale700Color') } : undefined}
      >
        <ContextMenuWrapper rows={rows}>
          {pausing ? (
            <div className="k-video-slot" />
          ) : (
            <Hero tag={heroTag}>
              <KorvelVideoPlayerSlot address={address} thumbnail={thumbnail} autostart={autoplay} />
            </Hero>
          )}
        </ContextMenuWrapper>
      </div>
    </NotificationScope>
  );
}

function useVideoMenuRows(address: string) {
  const route = useMaybeCurrentRoute();
  const resource = useResourceContext();
  useNavigator();
  // Full screen has no menu rows. The return stands after the hooks, which must run in the same
  // order on each render.
  if (route instanceof FullScreenRoute) return [];
  const backend = isBackendVideo(address);
  // Worked out when called, not while rendering. For a backend video the address of the
  // surrounding resource is given out, and the video's own only if there is none.
  const text = () => (backend ? (resource?.wykopUri?.href ?? address) : address);
  const rows = [];
  // Only Streamable and backend videos get the download row; the others have just copy and share.
  if (isStreamableUrl(new URL(address)) || backend)
    rows.push(<DownloadVideoContextMenu key="download" url={address} resolve={getVideoData} />);
  rows.push(<CopyContextMenu key="copy" label="Kopiuj adres video" textProvider={text} />);
  rows.push(
    <SimpleContextMenu
      key="share"
      icon={0xe06c}
      text="Udostępnij"
      onPressed={() => void shareSheet().shareText(text())}
    />,
  );
  return rows;
}
